import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureOverlayProps } from './PictureOverlayProps';

/** What covers a picture's frame while it loads, centred, letting touches through. */
export function PictureOverlay({ testID, children }: PictureOverlayProps) {
  return (
    <View testID={testID} style={styles.overlay} pointerEvents="none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
