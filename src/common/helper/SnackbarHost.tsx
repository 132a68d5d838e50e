import React, { useContext, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AwesomeSnackbarContent } from '../awesome_snackbar/AwesomeSnackbarContent';
import { snackbarChannel, type SnackbarMessage } from './showAwesomeSnackbar';

/** How long a floating message stays, and how long it takes to appear and to leave. */
export const SNACKBAR_DISPLAY_MS = 4000;
const SNACKBAR_FADE_MS = 250;

/**
 * Shows the messages of `showAwesomeSnackbar` one after another, floating near the
 * bottom of the screen. Mount it once, under the main view's theme and texts.
 */
export function SnackbarHost() {
  const [queue, setQueue] = useState<SnackbarMessage[]>([]);
  const current = queue[0] ?? null;
  const visibility = useState(() => new Animated.Value(0))[0];
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  useEffect(() => snackbarChannel.attach((message) => setQueue((list) => [...list, message])), []);

  useEffect(() => {
    if (!current) return;
    const useNativeDriver = Platform.OS !== 'web';
    visibility.setValue(0);
    const appear = Animated.timing(visibility, {
      toValue: 1,
      duration: SNACKBAR_FADE_MS,
      useNativeDriver,
    });
    appear.start();
    let leave: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      leave = Animated.timing(visibility, {
        toValue: 0,
        duration: SNACKBAR_FADE_MS,
        useNativeDriver,
      });
      leave.start(() => setQueue((list) => list.slice(1)));
    }, SNACKBAR_DISPLAY_MS);
    return () => {
      clearTimeout(timer);
      appear.stop();
      leave?.stop();
    };
  }, [current, visibility]);

  if (!current) return null;
  const translateY = visibility.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: bottomInset }]}>
      <Animated.View
        accessibilityLiveRegion="polite"
        style={[styles.bar, { opacity: visibility, transform: [{ translateY }] }]}
      >
        <AwesomeSnackbarContent
          title={current.title}
          message={current.message}
          contentType={current.contentType}
        />
      </Animated.View>
    </View>
  );
}

// A floating bar: a margin around it, its own background transparent and flat.
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { marginLeft: 15, marginRight: 15, marginBottom: 10, paddingVertical: 6 },
});
