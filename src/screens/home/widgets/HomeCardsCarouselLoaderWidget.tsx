import React, { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { ListTileHeaderLoaderEffect } from '../../../common/widgets/ListTileHeaderLoaderEffect';
import { Shimmer } from '../../../common/widgets/Shimmer';
import { MaterialColors, SHIMMER_BASE, SHIMMER_HIGHLIGHT } from '../../../common/theme/colors';
import { useTextDirection, type TextDirection } from '../../../lib/intl/TextDirectionContext';

/** Card placeholders added each time the row is scrolled near its end. */
const CARDS_PER_STEP = 6;

/**
 * How far the row's far end is from the edge of its viewport. A row that reads
 * right to left reports its offset from its start as a negative number in the
 * browser, and from the left edge on the phone.
 */
export function distanceToRowEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  direction: TextDirection,
  platform: string = Platform.OS,
): number {
  const scrollable = contentSize.width - layoutMeasurement.width;
  const fromStart =
    direction === 'rtl' && platform !== 'web'
      ? scrollable - contentOffset.x
      : Math.abs(contentOffset.x);
  return scrollable - fromStart;
}

/**
 * The placeholder of the featured sections while they load: a header and an
 * endless row of cards, which goes on as the shopper scrolls along it.
 */
export function HomeCardsCarouselLoaderWidget({
  scrollDirection = 'horizontal',
}: {
  scrollDirection?: 'horizontal';
}) {
  const direction = useTextDirection();
  const [count, setCount] = useState(CARDS_PER_STEP);
  return (
    <View testID="home-sections-loader">
      <ListTileHeaderLoaderEffect />
      <ScrollView
        testID="home-sections-loader-row"
        horizontal={scrollDirection === 'horizontal'}
        showsHorizontalScrollIndicator={false}
        style={styles.band}
        contentContainerStyle={styles.row}
        scrollEventThrottle={100}
        onScroll={(event) => {
          const { layoutMeasurement } = event.nativeEvent;
          if (distanceToRowEnd(event.nativeEvent, direction) < layoutMeasurement.width)
            setCount((shown) => shown + CARDS_PER_STEP);
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <Shimmer.fromColors
            key={index}
            baseColor={SHIMMER_BASE}
            highlightColor={SHIMMER_HIGHLIGHT}
          >
            <View testID={`home-card-placeholder-${index}`} style={styles.card} />
          </Shimmer.fromColors>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 294, flexGrow: 0 },
  row: { paddingStart: 15, alignItems: 'center', gap: 20 },
  card: { width: 160, height: 220, borderRadius: 10, backgroundColor: MaterialColors.white },
});
