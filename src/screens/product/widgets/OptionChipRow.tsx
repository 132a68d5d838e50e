import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../common/theme/colors';
import { useTheme } from '../../../common/theme/ThemeContext';
import type { ThemeData } from '../../../common/theme/ThemeData';

export type ChipLook = 'selected' | 'unselected' | 'soldOut' | 'soldOutSelected';

/** The look of a chip that is or is not sold out and is or is not the chosen value. */
export function chipLookOf(soldOut: boolean, selected: boolean): ChipLook {
  if (soldOut) return selected ? 'soldOutSelected' : 'soldOut';
  return selected ? 'selected' : 'unselected';
}

/** Fill, border and text colour of a chip of each look. */
export function chipColors(look: ChipLook, theme: ThemeData) {
  const { colorScheme } = theme;
  switch (look) {
    case 'selected':
      return {
        fill: colorScheme.onBackground,
        border: colorScheme.background,
        text: colorScheme.onPrimary,
      };
    case 'unselected':
      return {
        fill: MaterialColors.grey100,
        border: MaterialColors.black38,
        text: colorScheme.background,
      };
    case 'soldOut':
      return {
        fill: MaterialColors.grey100,
        border: MaterialColors.white,
        text: MaterialColors.black45,
      };
    // Sold out, yet the chosen one: the chosen chip's border shows which it is.
    case 'soldOutSelected':
      return {
        fill: MaterialColors.grey100,
        border: colorScheme.background,
        text: MaterialColors.black45,
      };
  }
}

/** One row of option chips: each value in a rounded box, marked by its look; `disabled` takes no taps. */
export function OptionChipRow({
  values,
  lookOf,
  minWidth,
  onTap,
  testID,
  disabled = false,
}: {
  values: readonly string[];
  lookOf: (value: string, index: number) => ChipLook;
  minWidth: number;
  onTap: (value: string) => void;
  testID: string;
  disabled?: boolean;
}) {
  const theme = useTheme();
  return (
    <View style={styles.area}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID={testID}
      >
        {values.map((value, index) => {
          const look = lookOf(value, index);
          const colors = chipColors(look, theme);
          return (
            <Pressable
              key={`${index}-${value}`}
              testID={`${testID}-${value}`}
              accessibilityRole="button"
              accessibilityState={{
                selected: look === 'selected' || look === 'soldOutSelected',
                disabled: disabled || look === 'soldOut' || look === 'soldOutSelected',
              }}
              disabled={disabled}
              onPress={() => onTap(value)}
              style={[
                styles.chip,
                {
                  minWidth,
                  backgroundColor: colors.fill,
                  borderColor: colors.border,
                  marginStart: index === 0 ? 12 : 4,
                  marginEnd: index === values.length - 1 ? 12 : 4,
                },
              ]}
            >
              <Text style={[theme.textTheme.labelLarge, styles.label, { color: colors.text }]}>
                {value}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    backgroundColor: MaterialColors.white,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  list: { height: 60, flexGrow: 0 },
  listContent: { alignItems: 'center' },
  chip: {
    height: 40,
    marginVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { margin: 6, textAlign: 'center' },
});
