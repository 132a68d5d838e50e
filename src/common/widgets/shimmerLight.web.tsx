import { useState } from 'react';
import type { ViewStyle } from 'react-native';

import { glowAnimation, glowDelay, glowKeyframes, type CssAnimation } from './shimmerGlowSheet';
import type { ShimmerLight, ShimmerLightOptions } from './shimmerLightOptions';

/**
 * The light of a placeholder as the browser's own animation of the box's
 * colour, from the base colour to the light one and back once per period:
 * no view of its own and no work for the app while it runs. Endless ones
 * glow in step, each taking its place in the period from the page's clock.
 */
export function useShimmerLight({
  period,
  loop,
  enabled,
  base,
  light,
}: ShimmerLightOptions): ShimmerLight {
  const [phase] = useState<ViewStyle & CssAnimation>(() => ({
    animationDelay: glowDelay(period, loop),
  }));
  if (!enabled) return { style: null, glow: null };
  return { style: [glowAnimation(glowKeyframes(base, light), period, loop), phase], glow: null };
}
