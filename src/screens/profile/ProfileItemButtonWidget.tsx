import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../common/theme/ThemeContext';
import { useTextDirection } from '../../lib/intl/TextDirectionContext';
import { ROUNDED_RIGHT_ARROW } from './profileIcons';
import { useStartAlign } from '../../lib/intl/useStartAlign';
import { FORM_INK, Shades, withOpacity } from '../../common/theme/colors';

const ICON_TINT = FORM_INK;

/** One row of the profile menu: icon, title and an arrow chip; the whole row is tapped. */
export function ProfileItemButtonWidget({
  title,
  icon,
  onPressed,
  testID,
}: {
  title: string;
  icon: number;
  onPressed: () => void;
  testID?: string;
}) {
  const theme = useTheme();
  const rtl = useTextDirection() === 'rtl';
  const start = useStartAlign();
  const arrow = theme.colorScheme.tertiary ?? theme.colorScheme.secondary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      android_ripple={{ color: Shades.black08 }}
      style={styles.row}
    >
      <Image source={icon} tintColor={ICON_TINT} contentFit="contain" style={styles.icon} />
      <Text style={[styles.title, start]}>{title}</Text>
      <View
        style={[styles.chip, { backgroundColor: withOpacity(theme.colorScheme.secondary, 0.1) }]}
      >
        <Image
          source={ROUNDED_RIGHT_ARROW}
          tintColor={arrow}
          contentFit="contain"
          style={[styles.arrow, rtl && styles.mirrored]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  icon: { width: 24, height: 24 },
  title: { flex: 1, fontSize: 16, color: FORM_INK, marginHorizontal: 14 },
  chip: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 16, height: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
