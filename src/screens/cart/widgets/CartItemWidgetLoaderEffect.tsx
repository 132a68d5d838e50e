import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerBox, ShimmerGroup } from '../../../common/widgets/ShimmerBox';
import type { ShimmerBoxShape } from '../../../common/widgets/ShimmerBoxProps';

const ROWS = [0, 1, 2, 3];

const PICTURE: ShimmerBoxShape = { width: 120, height: 160 };
const BAR: ShimmerBoxShape = { height: 10, alignSelf: 'stretch' };
const PILL: ShimmerBoxShape = { height: 30, flex: 1, borderRadius: 15 };
const SQUARE: ShimmerBoxShape = { width: 32, height: 32 };

/**
 * The cart's and the wishlist's loading placeholder: four rows shaped like
 * cart lines, under one shimmer. It never changes, so the screen drawing it again
 * (its loading flag set) does not draw the rows again.
 */
export const CartItemWidgetLoaderEffect = React.memo(function CartItemWidgetLoaderEffect() {
  return (
    <ShimmerGroup testID="CartItemWidgetLoaderEffect">
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <ShimmerBox shape={PICTURE} />
          <View style={styles.column}>
            {[0, 1, 2, 3, 4].map((bar) => (
              <ShimmerBox key={bar} shape={BAR} />
            ))}
            <View style={styles.pills}>
              <ShimmerBox shape={PILL} />
              <ShimmerBox shape={PILL} />
            </View>
            <ShimmerBox shape={BAR} />
            <ShimmerBox shape={BAR} />
          </View>
          <ShimmerBox shape={SQUARE} />
        </View>
      ))}
    </ShimmerGroup>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, gap: 10, marginBottom: 10 },
  column: { flex: 1, gap: 6 },
  pills: { flexDirection: 'row', gap: 8 },
});
