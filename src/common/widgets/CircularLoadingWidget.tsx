import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MaterialColors } from '../theme/colors';
import { readableInk } from '../theme/readableInk';
import { useTheme } from '../theme/ThemeContext';

/**
 * The platform's own spinner, centred, in `color` or the theme's primary
 * colour (a readable ink where that would not show on the white page).
 */
export function CircularLoadingWidget({ color }: { color?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        size="large"
        color={color ?? readableInk(theme.primaryColor, MaterialColors.white)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
