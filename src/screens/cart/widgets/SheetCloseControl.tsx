import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const CLOSE_ICON = require('../../../../assets/icons/close.svg');

/**
 * The 18 × 18 close control of a cart line and of its sheets. The caller
 * places it at the top of the end side (`end` follows the reading
 * direction: right in English, left in Arabic).
 */
export function SheetCloseControl({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      onPress={onPress}
      style={[styles.control, style]}
    >
      <Image source={CLOSE_ICON} style={styles.icon} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { position: 'absolute', zIndex: 1 },
  icon: { width: 18, height: 18 },
});
