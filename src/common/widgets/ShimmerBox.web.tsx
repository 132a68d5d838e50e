import React, { useState, type CSSProperties } from 'react';
import { View, type ViewStyle } from 'react-native';

import { SHIMMER_BASE, SHIMMER_HIGHLIGHT } from '../theme/colors';
import { SHIMMER_PERIOD_MS } from './shimmerGeometry';
import { glowAnimation, glowDelay, groupGlow, type CssAnimation } from './shimmerGlowSheet';
import type { ShimmerBoxProps, ShimmerGroupProps } from './ShimmerBoxProps';

const GLOW = groupGlow(SHIMMER_BASE, SHIMMER_HIGHLIGHT);

const GLOWING = glowAnimation(GLOW.keyframes, SHIMMER_PERIOD_MS, 0);

/**
 * A loading placeholder's boxes under one shimmer from grey 300 to grey 100:
 * the group runs the browser's one animation for all its boxes, in step with
 * every endless placeholder on the page.
 */
export function ShimmerGroup({ style, testID, children }: ShimmerGroupProps) {
  const [phase] = useState<ViewStyle & CssAnimation>(() => ({
    animationDelay: glowDelay(SHIMMER_PERIOD_MS, 0),
  }));
  return (
    <View testID={testID} style={[style, GLOWING, phase]}>
      {children}
    </View>
  );
}

/** A view's own defaults that a box shows: it keeps its size unless it takes a share of the room. */
const BOX: CSSProperties = {
  boxSizing: 'border-box',
  position: 'relative',
  minWidth: 0,
  minHeight: 0,
  overflow: 'hidden',
  backgroundColor: `var(${GLOW.colour})`,
};
const KEEPS_SIZE: CSSProperties = { flexShrink: 0, flexBasis: 'auto' };

/**
 * One box of a loading placeholder, in its group's shimmer, as the browser's
 * own box: a placeholder of many boxes (the cart's has 44) costs its screen
 * little more to draw and to take down than the boxes themselves, where a
 * view and an animation for each would.
 */
export function ShimmerBox({ shape }: ShimmerBoxProps) {
  return <div style={{ ...BOX, ...(shape.flex === undefined ? KEEPS_SIZE : null), ...shape }} />;
}
