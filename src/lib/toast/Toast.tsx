import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StreamController } from '../stream/StreamController';

export interface ToastOptions {
  backgroundColor?: string;
  textColor?: string;
  /** "short" stays about 2 seconds, "long" about 3.5. */
  length?: 'short' | 'long';
}

export interface ToastMessage extends Required<ToastOptions> {
  id: number;
  message: string;
}

const LENGTH_MS = { short: 2000, long: 3500 } as const;
const toasts = new StreamController<ToastMessage>();
let nextId = 1;

/** Short messages near the bottom of the screen, shown by the ToastHost at the app's root. */
export const Toast = {
  show(message: string, options: ToastOptions = {}): ToastMessage {
    const toast: ToastMessage = {
      id: nextId++,
      message,
      backgroundColor: options.backgroundColor ?? 'rgba(0, 0, 0, 0.8)',
      textColor: options.textColor ?? '#FFFFFF',
      length: options.length ?? 'short',
    };
    toasts.add(toast);
    return toast;
  },
  /** Every toast shown from now on (tests). */
  get stream() {
    return toasts.stream;
  },
};

/** Shows the latest toast for its length. */
export function ToastHost() {
  const [current, setCurrent] = useState<ToastMessage | null>(null);
  useEffect(() => {
    const subscription = toasts.listen(setCurrent);
    return () => subscription.cancel();
  }, []);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setCurrent(null), LENGTH_MS[current.length]);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View testID="toast" style={[styles.toast, { backgroundColor: current.backgroundColor }]}>
        <Text style={[styles.text, { color: current.textColor }]}>{current.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  toast: { maxWidth: '86%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontSize: 14, textAlign: 'center' },
});
