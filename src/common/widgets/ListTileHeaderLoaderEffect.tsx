import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialColors, SHIMMER_BASE, SHIMMER_HIGHLIGHT } from '../theme/colors';
import { Shimmer } from './Shimmer';

/** The loading skeleton of one list row: a square, two bars and a pill, each shimmering. */
export function ListTileHeaderLoaderEffect() {
  return (
    <View testID="list-tile-loader" style={styles.row}>
      <Shimmer.fromColors baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        <View style={styles.leading} />
      </Shimmer.fromColors>
      <View style={styles.title}>
        <Shimmer.fromColors baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
          <View style={styles.titleBar} />
        </Shimmer.fromColors>
        <View style={styles.gap} />
        <Shimmer.fromColors baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
          <View style={styles.subtitleBar} />
        </Shimmer.fromColors>
      </View>
      <Shimmer.fromColors baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        <View style={styles.trailing} />
      </Shimmer.fromColors>
    </View>
  );
}

const box = { backgroundColor: MaterialColors.white };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 16,
  },
  leading: { ...box, width: 42, height: 42 },
  title: { flex: 1 },
  titleBar: { ...box, height: 20, alignSelf: 'stretch' },
  gap: { height: 4 },
  subtitleBar: { ...box, height: 10, alignSelf: 'stretch' },
  trailing: { ...box, width: 62, height: 32, borderRadius: 40 },
});
