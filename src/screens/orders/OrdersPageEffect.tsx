import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerBox, ShimmerGroup } from '../../common/widgets/ShimmerBox';
import type { ShimmerBoxShape } from '../../common/widgets/ShimmerBoxProps';

const ROWS = 20;

const SQUARE: ShimmerBoxShape = { width: 38, height: 48 };
const THIN_BAR: ShimmerBoxShape = { height: 8, alignSelf: 'stretch' };
const THICK_BAR: ShimmerBoxShape = { height: 20, alignSelf: 'stretch' };

/** The orders list's loading placeholder: twenty rows under one shimmer. */
export function OrdersPageEffect() {
  return (
    <ScrollView testID="orders-page-effect" scrollEnabled={false}>
      <ShimmerGroup>
        {Array.from({ length: ROWS }, (_, index) => (
          <View key={index} style={styles.row}>
            <ShimmerBox shape={SQUARE} />
            <View style={styles.wide}>
              <ShimmerBox shape={THIN_BAR} />
              <View style={styles.gap} />
              <ShimmerBox shape={THICK_BAR} />
            </View>
            <View style={styles.narrow}>
              <View style={styles.thinGap} />
              <ShimmerBox shape={THICK_BAR} />
            </View>
          </View>
        ))}
      </ShimmerGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, gap: 12 },
  wide: { flex: 12 },
  narrow: { flex: 1 },
  gap: { height: 8 },
  thinGap: { height: 16 },
});
