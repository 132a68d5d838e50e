import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialColors, SHIMMER_BASE, SHIMMER_HIGHLIGHT } from '../../../common/theme/colors';
import { Shimmer } from '../../../common/widgets/Shimmer';

const ROWS = [0, 1, 2, 3];

function Shimmering({ style }: { style: object }) {
  return (
    <Shimmer.fromColors baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
      <View style={style} />
    </Shimmer.fromColors>
  );
}

/**
 * The cart's and the wishlist's loading placeholder: four shimmering rows
 * shaped like cart lines. It never changes, so the screen drawing it again
 * (its loading flag set) does not draw the rows again.
 */
export const CartItemWidgetLoaderEffect = React.memo(function CartItemWidgetLoaderEffect() {
  return (
    <View testID="CartItemWidgetLoaderEffect">
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <Shimmering style={styles.picture} />
          <View style={styles.column}>
            {[0, 1, 2, 3, 4].map((bar) => (
              <Shimmering key={bar} style={styles.bar} />
            ))}
            <View style={styles.pills}>
              <Shimmering style={styles.pill} />
              <Shimmering style={styles.pill} />
            </View>
            <Shimmering style={styles.bar} />
            <Shimmering style={styles.bar} />
          </View>
          <Shimmering style={styles.square} />
        </View>
      ))}
    </View>
  );
});

const box = { backgroundColor: MaterialColors.white };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, gap: 10, marginBottom: 10 },
  picture: { ...box, width: 120, height: 160 },
  column: { flex: 1, gap: 6 },
  bar: { ...box, height: 10, alignSelf: 'stretch' },
  pills: { flexDirection: 'row', gap: 8 },
  pill: { ...box, height: 30, flex: 1, borderRadius: 15 },
  square: { ...box, width: 32, height: 32 },
});
