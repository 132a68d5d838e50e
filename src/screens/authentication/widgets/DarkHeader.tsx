import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../common/theme/colors';
import { useTextDirection } from '../../../lib/intl/TextDirectionContext';

/** The dark band of the sign-in pages. */
export const SIGN_IN_HEADER_COLOR = '#1D2348';

/**
 * The dark header of the sign-in pages: a white back arrow and, on the same
 * band with its lower corners curved, the title in capitals and an optional
 * line under it.
 */
export function DarkHeader({
  title,
  subtitle,
  subtitleSize = 18,
  onBack,
}: {
  title: string;
  subtitle?: string;
  subtitleSize?: number;
  onBack: () => void;
}) {
  const rtl = useTextDirection() === 'rtl';
  return (
    <View style={styles.band}>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack}
        style={styles.back}
      >
        <MaterialIcons
          name="arrow-back"
          size={24}
          color={MaterialColors.white}
          style={rtl ? styles.mirrored : undefined}
        />
      </Pressable>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      {subtitle ? (
        <Text style={[styles.subtitle, { fontSize: subtitleSize }]}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: SIGN_IN_HEADER_COLOR,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 28,
  },
  back: { width: 40, height: 40, justifyContent: 'center', alignSelf: 'flex-start' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: {
    color: MaterialColors.white,
    fontSize: 30,
    fontWeight: '700',
    marginTop: 16,
  },
  subtitle: { color: MaterialColors.white70, marginTop: 8 },
});
