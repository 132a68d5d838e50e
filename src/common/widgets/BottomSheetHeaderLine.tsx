import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '../theme/ThemeContext';

/** The grabber at the top of a bottom sheet: a short bar a fifth of the screen wide. */
export function BottomSheetHeaderLine() {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre}>
      <View
        testID="bottom-sheet-header-line"
        style={[styles.bar, { width: 0.2 * width, backgroundColor: theme.colorScheme.secondary }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  bar: { height: 4, borderBottomLeftRadius: 100, borderBottomRightRadius: 100 },
});
