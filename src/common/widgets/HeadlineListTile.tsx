import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTrans } from '../../generated/LocalizationScope';
import { MaterialColors } from '../theme/colors';
import { useTheme } from '../theme/ThemeContext';
import { HeadlineTitle } from './HeadlineTitle';

/** A section heading with a "View All" link on the right. */
export function HeadlineListTile({ title, onViewAll }: { title: string; onViewAll: () => void }) {
  const theme = useTheme();
  const trans = useTrans();
  return (
    <View style={styles.row}>
      <HeadlineTitle title={title} />
      <View style={styles.space} />
      <Pressable
        accessibilityRole="button"
        onPress={onViewAll}
        android_ripple={{ color: theme.primaryColor }}
        style={({ pressed }) => [styles.button, pressed && { opacity: 0.7 }]}
      >
        <Text style={[theme.textTheme.titleMedium, styles.label]}>{trans.view_all}</Text>
      </Pressable>
    </View>
  );
}

export const headlineStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
});

const styles = StyleSheet.create({
  row: headlineStyles.row,
  space: { flex: 1 },
  button: {
    backgroundColor: MaterialColors.transparent,
    minHeight: 36,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderRadius: 4,
  },
  label: { fontWeight: '500', color: MaterialColors.black },
});
