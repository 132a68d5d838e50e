import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { HideableViewProps } from './HideableViewProps';

/**
 * A view filling its parent whose content can be kept from the shopper while
 * it gets ready: it is laid out as usual, but hidden from the screen reader
 * and from touches. What covers it keeps it from sight.
 */
export function HideableView({ hidden, children }: HideableViewProps) {
  return (
    <View
      style={styles.fill}
      pointerEvents={hidden ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
