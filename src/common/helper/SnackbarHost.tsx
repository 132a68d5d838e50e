import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AwesomeSnackbarContent } from '../awesome_snackbar/AwesomeSnackbarContent';
import { messageBottom, messageClearance, useMessageClearance } from './messageClearance';
import { viewInFront } from './viewInFront';
import { snackbarChannel, type SnackbarMessage } from './showAwesomeSnackbar';

/** How long a floating message stays, and how long it takes to appear and to leave. */
export const SNACKBAR_DISPLAY_MS = 4000;
const SNACKBAR_FADE_MS = 250;
/** A sideways drag this far (in points) sends the message away; a shorter one lets it spring back. */
export const SNACKBAR_SWIPE_DISMISS_PX = 80;
/** A drag that moves sideways at least this much before it moves this much up or down is a swipe. */
const SWIPE_SLOP_PX = 8;

/**
 * Shows the messages of `showAwesomeSnackbar` one after another, floating near the
 * bottom of the screen, above the bars and sheets that the view in front keeps
 * there, for as long as the view they were shown on stays in front; a sideways
 * swipe sends the current one away at once.
 * Mount it once, under the main view's theme and texts.
 */
export function SnackbarHost() {
  const [queue, setQueue] = useState<SnackbarMessage[]>([]);
  const current = queue[0] ?? null;
  const visibility = useState(() => new Animated.Value(0))[0];
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  const { width, height } = useWindowDimensions();
  const clearance = useMessageClearance('floating message');
  const [ownHeight, setOwnHeight] = useState(0);
  const [owner] = useState(() => ({}));
  const drag = useState(() => new Animated.Value(0))[0];
  const dragStart = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => snackbarChannel.attach((message) => setQueue((list) => [...list, message])), []);
  // A message leaves with the view it was shown on: the page the shopper left, the tab he left.
  useEffect(
    () =>
      viewInFront.subscribe(() =>
        setQueue((list) => list.filter((message) => message.view === viewInFront.current)),
      ),
    [],
  );

  useEffect(() => {
    if (!current) return;
    const useNativeDriver = Platform.OS !== 'web';
    visibility.setValue(0);
    drag.setValue(0);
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
  }, [current, visibility, drag]);

  // The bar's own margin is the space between the card and what it keeps clear of.
  const bottom = messageBottom(bottomInset, clearance, {
    screenHeight: height,
    topInset: insets?.top ?? 0,
    ownHeight,
    gap: 0,
  });
  // Toasts float above the message shown.
  const reach = current && ownHeight > 0 ? bottom + ownHeight : null;
  useEffect(() => messageClearance.setFloatingMessage(owner, reach), [owner, reach]);
  useEffect(() => () => messageClearance.setFloatingMessage(owner, null), [owner]);

  if (!current) return null;
  const point = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });
  const sideways = (event: GestureResponderEvent) => {
    const start = dragStart.current;
    if (start === null) return false;
    const { x, y } = point(event);
    return Math.abs(x - start.x) > SWIPE_SLOP_PX && Math.abs(x - start.x) > Math.abs(y - start.y);
  };
  const release = (event: GestureResponderEvent) => {
    const start = dragStart.current;
    dragStart.current = null;
    const dx = start === null ? 0 : point(event).x - start.x;
    const useNativeDriver = Platform.OS !== 'web';
    if (Math.abs(dx) < SNACKBAR_SWIPE_DISMISS_PX) {
      Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
      return;
    }
    const shown = current;
    Animated.timing(drag, {
      toValue: Math.sign(dx) * width,
      duration: SNACKBAR_FADE_MS,
      useNativeDriver,
    }).start(() => setQueue((list) => (list[0] === shown ? list.slice(1) : list)));
  };
  const swipe = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      dragStart.current = point(event);
      return false;
    },
    onMoveShouldSetResponder: sideways,
    onResponderTerminationRequest: () => false,
    onResponderMove: (event: GestureResponderEvent) => {
      if (dragStart.current !== null) drag.setValue(point(event).x - dragStart.current.x);
    },
    onResponderRelease: release,
    onResponderTerminate: release,
  };
  const translateY = visibility.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return (
    <View testID="snackbar-layer" pointerEvents="box-none" style={[styles.layer, { bottom }]}>
      <Animated.View
        testID="snackbar-bar"
        onLayout={(event) => setOwnHeight(event.nativeEvent.layout.height)}
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          { opacity: visibility, transform: [{ translateY }, { translateX: drag }] },
        ]}
        {...swipe}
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
