import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { messageBottom, useMessageClearance } from '../../common/helper/messageClearance';
import { ReadingDirectionView } from '../../platform/views/ReadingDirectionView';
import { currentLanguage } from '../intl/messageLookup';
import { isRightToLeft } from '../intl/textDirection';
import { LENGTH_MS, Toast, type ToastMessage } from './ToastQueue';

/** How far above the screen's bottom edge a toast rests. */
export const TOAST_BOTTOM = 96;
/** The space between a toast and the bars, sheet or message below it. */
const TOAST_GAP = 16;

export { Toast, type ToastMessage, type ToastOptions } from './ToastQueue';

/**
 * Shows the latest toast for its length, near the bottom of the screen or,
 * when the view in front keeps bars or a sheet there, just above them.
 */
export function ToastHost() {
  const [current, setCurrent] = useState<ToastMessage | null>(null);
  const [ownHeight, setOwnHeight] = useState(0);
  const clearance = useMessageClearance('toast');
  const { height } = useWindowDimensions();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  useEffect(() => {
    const subscription = Toast.stream.listen(setCurrent);
    return () => subscription.cancel();
  }, []);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setCurrent(null), LENGTH_MS[current.length]);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  const bottom = messageBottom(TOAST_BOTTOM, clearance, {
    screenHeight: height,
    topInset,
    ownHeight,
    gap: TOAST_GAP,
  });
  // The host stands outside the app's views: it reads in the language its messages are written in.
  const direction = isRightToLeft({ languageCode: currentLanguage() }) ? 'rtl' : 'ltr';
  return (
    <ReadingDirectionView
      direction={direction}
      testID="toast-layer"
      pointerEvents="none"
      style={[styles.layer, { bottom }]}
    >
      <View
        testID="toast"
        onLayout={(event) => setOwnHeight(event.nativeEvent.layout.height)}
        style={[styles.toast, { backgroundColor: current.backgroundColor }]}
      >
        <Text style={[styles.text, { color: current.textColor }]}>{current.message}</Text>
      </View>
    </ReadingDirectionView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: { maxWidth: '86%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontSize: 14, textAlign: 'center' },
});
