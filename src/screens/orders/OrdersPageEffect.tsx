import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MaterialColors, SHIMMER_BASE, SHIMMER_HIGHLIGHT } from '../../common/theme/colors';
import { Shimmer } from '../../common/widgets/Shimmer';

/** Grey shade 300 and 100 of the material palette. */
const ROWS = 20;

/** The orders list's loading placeholder: twenty shimmering rows. */
export function OrdersPageEffect() {
  return (
    <ScrollView testID="orders-page-effect" scrollEnabled={false}>
      {Array.from({ length: ROWS }, (_, index) => (
        <View key={index} style={styles.row}>
          <Shimmer.fromColors baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
            <View style={styles.square} />
          </Shimmer.fromColors>
          <View style={styles.wide}>
            <Shimmer.fromColors baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
              <View style={styles.thinBar} />
            </Shimmer.fromColors>
            <View style={styles.gap} />
            <Shimmer.fromColors baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
              <View style={styles.thickBar} />
            </Shimmer.fromColors>
          </View>
          <View style={styles.narrow}>
            <View style={styles.thinGap} />
            <Shimmer.fromColors baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
              <View style={styles.thickBar} />
            </Shimmer.fromColors>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const box = { backgroundColor: MaterialColors.white };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, gap: 12 },
  square: { ...box, width: 38, height: 48 },
  wide: { flex: 12 },
  narrow: { flex: 1 },
  thinBar: { ...box, height: 8, alignSelf: 'stretch' },
  gap: { height: 8 },
  thinGap: { height: 16 },
  thickBar: { ...box, height: 20, alignSelf: 'stretch' },
});
