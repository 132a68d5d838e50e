import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../theme/colors';
import { useTheme } from '../theme/ThemeContext';

/** A small bold black heading with a little inset. */
export function SmallTitleHeader({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.inset}>
      <View style={styles.row}>
        <Text style={[theme.textTheme.titleSmall, styles.text]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingLeft: 12, paddingTop: 2, paddingRight: 12, paddingBottom: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontWeight: '700', color: MaterialColors.black },
});
