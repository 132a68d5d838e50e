import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FORM_INK, MaterialColors } from '../../../common/theme/colors';
import { BackArrowButton } from '../../../common/widgets/BackArrowButton';
import { useStartAlign } from '../../../lib/intl/useStartAlign';

/** The dark band of the sign-in pages. */
export const SIGN_IN_HEADER_COLOR = FORM_INK;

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
  const start = useStartAlign();
  return (
    <View style={styles.band}>
      <View style={styles.back}>
        <BackArrowButton color={MaterialColors.white} onPress={onBack} />
      </View>
      <Text style={[styles.title, start]}>{title.toUpperCase()}</Text>
      {subtitle ? (
        <Text style={[styles.subtitle, start, { fontSize: subtitleSize }]}>{subtitle}</Text>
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
    paddingTop: 0,
    paddingBottom: 28,
  },
  back: { alignSelf: 'flex-start', marginStart: -16 },
  title: {
    color: MaterialColors.white,
    fontSize: 30,
    fontWeight: '700',
    marginTop: 16,
  },
  subtitle: { color: MaterialColors.white70, marginTop: 8 },
});
