import React, { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useShimmerLight } from './shimmerLight';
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
 * driver, and in the browser as its own animation of the box's colour.
 */
export function Shimmer({ children, period, gradient, loop, enabled }: ShimmerProps) {
  const { base, light } = coloursOf(gradient);
  const shine = useShimmerLight({ period, loop, enabled, base, light });
  if (!isValidElement<ChildProps>(children)) return null;
  const child: ReactElement<ChildProps> = children;
  return cloneElement(
    child,
    { style: [child.props.style, styles.clip, { backgroundColor: base }, shine.style] },
    child.props.children,
    shine.glow,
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
