import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ListTileHeaderLoaderEffect } from '../../../common/widgets/ListTileHeaderLoaderEffect';
import { Shimmer } from '../../../common/widgets/Shimmer';
import { MaterialColors, SHIMMER_BASE, SHIMMER_HIGHLIGHT } from '../../../common/theme/colors';

const CARDS = 6;

/** The placeholder of the featured sections while they load: a header and a row of cards. */
export function HomeCardsCarouselLoaderWidget({
  scrollDirection = 'horizontal',
}: {
  scrollDirection?: 'horizontal';
}) {
  return (
    <View testID="home-sections-loader">
      <ListTileHeaderLoaderEffect />
      <ScrollView
        horizontal={scrollDirection === 'horizontal'}
        showsHorizontalScrollIndicator={false}
        style={styles.band}
        contentContainerStyle={styles.row}
      >
        {Array.from({ length: CARDS }, (_, index) => (
          <Shimmer.fromColors
            key={index}
            baseColor={SHIMMER_BASE}
            highlightColor={SHIMMER_HIGHLIGHT}
          >
            <View style={styles.card} />
          </Shimmer.fromColors>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 294, flexGrow: 0 },
  row: { paddingHorizontal: 15, alignItems: 'center', gap: 20 },
  card: { width: 160, height: 220, borderRadius: 10, backgroundColor: MaterialColors.white },
});
