import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialColors, Shades } from '../theme/colors';
import { yellowButtonStyles } from './YellowButton';

/** The secondary button: the primary button's size and shape, outlined in black, not filled. */
export function YellowOutlineButton({ onPressed, text }: { onPressed: () => void; text: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      android_ripple={{ color: MaterialColors.black12 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...yellowButtonStyles.shape,
    borderWidth: 1,
    borderColor: MaterialColors.black,
    backgroundColor: MaterialColors.transparent,
  },
  pressed: { backgroundColor: Shades.black06 },
  label: { color: MaterialColors.black, fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
