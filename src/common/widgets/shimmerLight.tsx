import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { linearTiming } from './linearTiming';
import type { ShimmerLight, ShimmerLightOptions } from './shimmerLightOptions';

/**
 * Every endless placeholder of the same period glows in step, from one value
 * and one running animation, started by the first placeholder on screen and
 * stopped with the last.
 */
const shared = {
  light: new Animated.Value(0),
  period: 0,
  users: 0,
  animation: null as Animated.CompositeAnimation | null,
};

function joinSharedLight(period: number): () => void {
  if (shared.animation === null || shared.period !== period) {
    shared.animation?.stop();
    shared.period = period;
    shared.light.setValue(0);
    shared.animation = Animated.loop(linearTiming(shared.light, period));
    shared.animation.start();
  }
  shared.users += 1;
  return () => {
    shared.users -= 1;
    if (shared.users > 0) return;
    shared.animation?.stop();
    shared.animation = null;
  };
}

/**
 * The light of a placeholder as a plain view of the light colour over the
 * box, its opacity rising and falling once per period on the native driver.
 */
export function useShimmerLight({
  period,
  loop,
  enabled,
  light,
}: ShimmerLightOptions): ShimmerLight {
  const [own] = useState(() => new Animated.Value(0));
  const endless = loop <= 0;

  useEffect(() => {
    if (!enabled) return;
    if (endless) return joinSharedLight(period);
    own.setValue(0);
    const animation = Animated.loop(linearTiming(own, period), { iterations: loop });
    animation.start();
    return () => animation.stop();
  }, [enabled, endless, loop, own, period]);

  if (!enabled) return { style: null, glow: null };
  const value = endless ? shared.light : own;
  const opacity = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  return {
    style: null,
    glow: (
      <Animated.View
        key="shimmer-light"
        testID="shimmer-light"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: light, opacity }]}
      />
    ),
  };
}
