import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, MaterialColors, Shades } from '../theme/colors';

/** The primary button: full width, 61 high, filled with the accent grey. */
export function YellowButton({
  onPressed,
  text,
  fontSize = 16,
}: {
  onPressed: () => void;
  text: string;
  fontSize?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      android_ripple={{ color: MaterialColors.black12 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { fontSize }]}>{text}</Text>
    </Pressable>
  );
}

export const yellowButtonStyles = StyleSheet.create({
  shape: {
    alignSelf: 'stretch',
    minHeight: 61,
    borderRadius: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  button: {
    ...yellowButtonStyles.shape,
    backgroundColor: AppColors.accentGrey,
    elevation: 2,
    boxShadow: `0px 1px 3px ${Shades.black20}`,
  },
  pressed: { opacity: 0.85 },
  label: { color: MaterialColors.black, fontWeight: '500', textAlign: 'center' },
});
