import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialColors, Shades } from '../../../common/theme/colors';
import { useTextDirection } from '../../../lib/intl/TextDirectionContext';
import { NetworkImage } from '../../../common/widgets/NetworkImage';
import type { CompactCategory } from '../../../models/m_compact_category';
import { tileColour, tileImage, tileName } from './tileLook';

const NO_PREVIEW = require('../../../../assets/images/no-preview.png');

/** One category tile: its name on a tinted card with its picture in the top corner. */
export function ProductCategoryList({
  onTap,
  compactCategory,
  language,
  random = Math.random,
}: {
  onTap: () => void;
  compactCategory: CompactCategory;
  language: string | undefined;
  /** Numbers in [0, 1) that pick the tile's colour when it is made. */
  random?: () => number;
}) {
  const [colour] = useState(() => tileColour(random));
  const image = tileImage(compactCategory);
  const direction = useTextDirection();
  return (
    <Pressable
      testID={`category-tile-${compactCategory.category.id}`}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: Shades.black08 }}
      style={[styles.tile, { backgroundColor: colour }]}
    >
      <View style={[styles.nameArea, direction === 'rtl' ? styles.nameRtl : styles.nameLtr]}>
        <Text numberOfLines={2} style={styles.name}>
          {tileName(compactCategory, language)}
        </Text>
      </View>
      {image === null ? (
        <Image
          testID="category-tile-no-preview"
          source={NO_PREVIEW}
          contentFit="cover"
          style={styles.image}
        />
      ) : (
        <NetworkImage uri={image} loading="spinner" style={styles.image} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: 140, borderRadius: 8, flexDirection: 'row', overflow: 'hidden' },
  nameArea: { flex: 1, minWidth: 120, height: 140, justifyContent: 'center' },
  nameLtr: { marginLeft: 32, marginRight: 8 },
  nameRtl: { marginRight: 32, marginLeft: 8 },
  name: { fontSize: 25, fontWeight: '500', color: MaterialColors.black87 },
  image: { width: 130, height: 140 },
});
