import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { linearTiming } from './linearTiming';

const TURN_MS = 1333;

/**
 * A material-style circular progress ring with a chosen stroke width. Without
 * a `value` it spins, a rotating three-quarter arc; with one (a fraction from
 * 0 to 1, clamped) it stands still and its arc, from the top clockwise, shows
 * how far the work has got.
 */
export function RingSpinner({
  size,
  strokeWidth,
  color,
  value,
}: {
  size: number;
  strokeWidth: number;
  color: string;
  value?: number;
}) {
  const spins = value === undefined;
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (!spins) return;
    const spin = Animated.loop(linearTiming(turn, TURN_MS));
    spin.start();
    return () => spin.stop();
  }, [spins, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = spins ? 0.75 : Math.min(Math.max(value, 0), 1);
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityValue={spins ? undefined : { min: 0, max: 100, now: Math.round(shown * 100) }}
      style={[styles.ring, { width: size, height: size }, spins && { transform: [{ rotate }] }]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap={spins ? 'square' : 'butt'}
          fill="none"
          strokeDasharray={`${circumference * shown} ${circumference}`}
          transform={spins ? undefined : `rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </Animated.View>
  );
}

// An Svg inside a scrolling view can be squashed on the web.
const styles = StyleSheet.create({ ring: { flexShrink: 0 } });
