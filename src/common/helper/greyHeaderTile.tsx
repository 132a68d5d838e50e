import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../theme/colors';
import type { ThemeData } from '../theme/ThemeData';

/** A grey band with the text in capitals at its bottom left. */
export function greyHeaderTile(text: string, theme: ThemeData): ReactElement {
  return (
    <View style={styles.tile}>
      <Text
        numberOfLines={1}
        style={[
          theme.textTheme.bodySmall,
          { color: theme.colorScheme.secondary, fontWeight: '500' },
        ]}
      >
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: MaterialColors.grey300,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    padding: 16,
  },
});
