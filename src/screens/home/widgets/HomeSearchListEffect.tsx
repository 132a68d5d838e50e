import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerBox, ShimmerGroup } from '../../../common/widgets/ShimmerBox';
import type { ShimmerBoxShape } from '../../../common/widgets/ShimmerBoxProps';

const ROWS = 20;

const PICTURE: ShimmerBoxShape = { width: 64, height: 48 };
const BARS: ShimmerBoxShape[] = [10, 10, 8].map((height) => ({ height, alignSelf: 'stretch' }));

/** The placeholder of the search suggestions while the first ones are found. */
export function HomeSearchListEffect() {
  return (
    <ScrollView testID="search-list-effect" style={styles.list} scrollEnabled={false}>
      <ShimmerGroup>
        {Array.from({ length: ROWS }, (_, index) => (
          <View key={index} style={styles.row}>
            <ShimmerBox shape={PICTURE} />
            <View style={styles.bars}>
              {BARS.map((bar, position) => (
                <ShimmerBox key={position} shape={bar} />
              ))}
            </View>
          </View>
        ))}
      </ShimmerGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, maxHeight: 320 },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6, gap: 8 },
  bars: { flex: 1, gap: 4, justifyContent: 'center' },
});
