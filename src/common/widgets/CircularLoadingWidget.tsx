import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeContext';

/** The platform's own spinner, centred, in `color` or the theme's primary colour. */
export function CircularLoadingWidget({ color }: { color?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={color ?? theme.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
