import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentLocale } from '../intl/messageLookup';
import { isRightToLeft } from '../intl/textDirection';
import { ReadingDirectionView } from '../../platform/views/ReadingDirectionView';
import { LENGTH_MS, Toast, type ToastMessage } from './ToastQueue';

export { Toast, type ToastMessage, type ToastOptions } from './ToastQueue';

/** Shows the latest toast for its length. */
export function ToastHost() {
  const [current, setCurrent] = useState<ToastMessage | null>(null);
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
  // The host stands outside the app's views: it reads in the language its messages are written in.
  const direction = isRightToLeft({ languageCode: currentLocale().split('_')[0] }) ? 'rtl' : 'ltr';
  return (
    <ReadingDirectionView direction={direction} pointerEvents="none" style={styles.layer}>
      <View testID="toast" style={[styles.toast, { backgroundColor: current.backgroundColor }]}>
        <Text style={[styles.text, { color: current.textColor }]}>{current.message}</Text>
      </View>
    </ReadingDirectionView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  toast: { maxWidth: '86%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontSize: 14, textAlign: 'center' },
});
