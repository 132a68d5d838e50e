import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { glowDelay, glowKeyframes } from './shimmerGlowSheet';
import type { ShimmerLight, ShimmerLightOptions } from './shimmerLightOptions';

/** The browser's animation styles, which the style sheet turns into a CSS animation. */
interface CssAnimation {
  /** The names of keyframes already in the page's style sheet. */
  animationKeyframes?: string[];
  animationDuration?: string;
  animationTimingFunction?: string;
  animationIterationCount?: number | 'infinite';
  animationDelay?: string;
}

/** One registered style per look, shared by every placeholder that has it. */
const looks = new Map<string, ViewStyle>();

function lookOf(base: string, light: string, period: number, loop: number): ViewStyle {
  const key = `${base} ${light} ${period} ${loop}`;
  let look = looks.get(key);
  if (look === undefined) {
    const animation: ViewStyle & CssAnimation = {
      animationKeyframes: [glowKeyframes(base, light)],
      animationDuration: `${period}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: loop <= 0 ? 'infinite' : loop,
    };
    look = StyleSheet.create({ look: animation }).look;
    looks.set(key, look);
  }
  return look;
}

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
  return { style: [lookOf(base, light, period, loop), phase], glow: null };
}
