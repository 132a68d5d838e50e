import React, {
  cloneElement,
  isValidElement,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { linearTiming } from './linearTiming';
import { SHIMMER_PERIOD_MS, shimmerGradient, type ShimmerGradient } from './shimmerGeometry';

/** The directions a light band can sweep in; the placeholders sweep left to right. */
export enum ShimmerDirection {
  ltr = 'ltr',
  rtl = 'rtl',
  ttb = 'ttb',
  btt = 'btt',
}

export interface ShimmerProps {
  /** The placeholder box: a view whose shape takes the gradient's colours. */
  children?: ReactNode;
  period: number;
  direction: ShimmerDirection;
  gradient: ShimmerGradient;
  /** The number of sweeps, after which the box rests in its base colour; 0 sweeps without end. */
  loop: number;
  enabled: boolean;
}

interface ChildProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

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

/** The gradient's colours: its end colour as the base, its middle one as the light. */
function coloursOf(gradient: ShimmerGradient): { base: string; light: string } {
  const { colors } = gradient;
  return { base: colors[0] ?? 'transparent', light: colors[colors.length >> 1] ?? colors[0] };
}

/**
 * A loading placeholder: its child keeps its shape (size and rounded
 * corners) in the gradient's base colour, and the gradient's light colour
 * rises over it and falls again once per `period`, `loop` times (0: while it
 * is on screen). Plain views only, so a screen full of placeholders costs no
 * more to show than the boxes themselves; the light runs on the native
 * driver where there is one.
 */
export function Shimmer({ children, period, gradient, loop, enabled }: ShimmerProps) {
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

  if (!isValidElement<ChildProps>(children)) return null;
  const child: ReactElement<ChildProps> = children;
  const { base, light } = coloursOf(gradient);
  const value = endless ? shared.light : own;
  const opacity = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  const glow = enabled ? (
    <Animated.View
      key="shimmer-light"
      testID="shimmer-light"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: light, opacity }]}
    />
  ) : null;
  return cloneElement(
    child,
    { style: [child.props.style, styles.clip, { backgroundColor: base }] },
    child.props.children,
    glow,
  );
}

/** A shimmer with the placeholders' colours, glowing every 1.5 seconds. */
Shimmer.fromColors = function ShimmerFromColors({
  baseColor,
  highlightColor,
  children,
}: {
  baseColor: string;
  highlightColor: string;
  children?: ReactNode;
}) {
  return (
    <Shimmer
      period={SHIMMER_PERIOD_MS}
      direction={ShimmerDirection.ltr}
      gradient={shimmerGradient(baseColor, highlightColor)}
      loop={0}
      enabled
    >
      {children}
    </Shimmer>
  );
};

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
