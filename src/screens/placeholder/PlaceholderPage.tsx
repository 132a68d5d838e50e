import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../common/theme/ThemeContext';

/** A page that shows its title until its screen is built. */
export function PlaceholderPage({ title, testID }: { title: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.page}>
      <Text style={[theme.textTheme.titleLarge, styles.title]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { color: 'black' },
});
