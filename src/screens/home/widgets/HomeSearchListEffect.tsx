import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../common/widgets/Shimmer';
import { MaterialColors, SHIMMER_BASE, SHIMMER_HIGHLIGHT } from '../../../common/theme/colors';

const ROWS = 20;

/** The placeholder of the search suggestions while the first ones are found. */
export function HomeSearchListEffect() {
  return (
    <ScrollView testID="search-list-effect" style={styles.list} scrollEnabled={false}>
      {Array.from({ length: ROWS }, (_, index) => (
        <View key={index} style={styles.row}>
          <Shimmer.fromColors baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
            <View style={styles.picture} />
          </Shimmer.fromColors>
          <View style={styles.bars}>
            {[10, 10, 8].map((height, bar) => (
              <Shimmer.fromColors
                key={bar}
                baseColor={SHIMMER_BASE}
                highlightColor={SHIMMER_HIGHLIGHT}
              >
                <View style={[styles.bar, { height }]} />
              </Shimmer.fromColors>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, maxHeight: 320 },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6, gap: 8 },
  picture: { width: 64, height: 48, backgroundColor: MaterialColors.white },
  bars: { flex: 1, gap: 4, justifyContent: 'center' },
  bar: { alignSelf: 'stretch', backgroundColor: MaterialColors.white },
});
