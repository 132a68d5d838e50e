import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerBox, ShimmerGroup } from './ShimmerBox';
import type { ShimmerBoxShape } from './ShimmerBoxProps';

const LEADING: ShimmerBoxShape = { width: 42, height: 42 };
const TITLE_BAR: ShimmerBoxShape = { height: 20, alignSelf: 'stretch' };
const SUBTITLE_BAR: ShimmerBoxShape = { height: 10, alignSelf: 'stretch' };
const TRAILING: ShimmerBoxShape = { width: 62, height: 32, borderRadius: 40 };

/** The loading skeleton of one list row: a square, two bars and a pill, shimmering in step. */
export function ListTileHeaderLoaderEffect() {
  return (
    <ShimmerGroup testID="list-tile-loader" style={styles.row}>
      <ShimmerBox shape={LEADING} />
      <View style={styles.title}>
        <ShimmerBox shape={TITLE_BAR} />
        <View style={styles.gap} />
        <ShimmerBox shape={SUBTITLE_BAR} />
      </View>
      <ShimmerBox shape={TRAILING} />
    </ShimmerGroup>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 16,
  },
  title: { flex: 1 },
  gap: { height: 4 },
});
