import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialColors } from '../../../common/theme/colors';
import { NetworkImage } from '../../../common/widgets/NetworkImage';
import type { CompactCategory } from '../../../models/m_compact_category';

/** One chip of the home categories strip: the entry's icon over its name. */
export function HomeCategoryChip({
  category,
  language,
  onTap,
}: {
  category: CompactCategory;
  language: string | undefined;
  onTap: () => void;
}) {
  const entry = category.featureCategory;
  const name = language === 'en' ? entry?.category_name_english : entry?.category_name;
  return (
    <Pressable
      testID={`home-chip-${category.category.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.cell}
    >
      <NetworkImage
        uri={entry?.icon_file}
        contentFit="contain"
        loading="spinner"
        style={styles.icon}
      />
      <Text numberOfLines={2} style={styles.name}>
        {name ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: 78, alignItems: 'center' },
  icon: { width: 52, height: 52 },
  name: {
    marginTop: 4,
    textAlign: 'center',
    fontSize: 11,
    fontWeight: '500',
    color: MaterialColors.black87,
  },
});
