import React from 'react';
import { View } from 'react-native';

import { SHIMMER_BASE, SHIMMER_HIGHLIGHT } from '../theme/colors';
import { Shimmer } from './Shimmer';
import type { ShimmerBoxProps, ShimmerGroupProps } from './ShimmerBoxProps';

/**
 * A loading placeholder's boxes under one shimmer from grey 300 to grey 100.
 * Here each box glows by itself, all in step from one running light.
 */
export function ShimmerGroup(props: ShimmerGroupProps) {
  return <View {...props} />;
}

/** One box of a loading placeholder, in its group's shimmer. */
export function ShimmerBox({ shape }: ShimmerBoxProps) {
  return (
    <Shimmer.fromColors baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
      <View style={shape} />
    </Shimmer.fromColors>
  );
}
