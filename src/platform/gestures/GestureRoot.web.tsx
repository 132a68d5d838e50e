import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root of the views with gestures. The browser's gesture handler needs
 * no root of its own, so the web build leaves it out of its first download:
 * it comes with the bottom sheets and the gallery, when they first open.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
