import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FORM_INK, MaterialColors } from '../../common/theme/colors';
import { randomTileTint } from './tileTints';
import { useStartAlign } from '../../lib/intl/useStartAlign';

/**
 * One entry of the language and currency lists: a 60 × 60 picture, one or two
 * lines of text, and a green dot at the end when it is the current choice.
 */
export function ChoiceTile({
  picture,
  title,
  subtitle,
  current,
  onPressed,
  testID,
}: {
  picture: ReactNode;
  title: string;
  subtitle?: string;
  current: boolean;
  onPressed: () => void;
  testID?: string;
}) {
  const start = useStartAlign();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPressed}
      style={[styles.tile, { backgroundColor: randomTileTint() }]}
    >
      <View style={styles.picture}>{picture}</View>
      <View style={styles.texts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, start]}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.subtitle, start]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {current ? (
        <View testID={testID ? `${testID}-current` : undefined} style={styles.dot} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: MaterialColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { fontSize: 16, fontWeight: '600', color: FORM_INK },
  subtitle: { fontSize: 14, color: AppColors.secondaryInk, marginTop: 2 },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: MaterialColors.green },
});
