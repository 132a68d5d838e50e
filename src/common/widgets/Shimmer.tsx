import React, {
  cloneElement,
  isValidElement,
  useEffect,
  useId,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  directedGradient,
  gradientAxis,
  SHIMMER_PERIOD_MS,
  shimmerGradient,
  shimmerRect,
  type ShimmerGradient,
} from './shimmerGeometry';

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
  /** The number of sweeps, after which the band rests past the child's far edge; 0 sweeps without end. */
  loop: number;
  enabled: boolean;
}

interface ChildProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

function GradientBand({
  gradient,
  width,
  height,
}: {
  gradient: ShimmerGradient;
  width: number;
  height: number;
}) {
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const axis = gradientAxis(gradient, width, height);
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={id} gradientUnits="userSpaceOnUse" {...axis}>
          {gradient.colors.map((color, index) => (
            <Stop key={index} offset={gradient.stops[index]} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Paints its child in a gradient whose light band sweeps across it in
 * `direction`, one sweep per `period`, `loop` times (0: while it is on screen). The child keeps its shape
 * (its size and rounded corners) and shows the gradient's colours.
 */
export function Shimmer({ children, period, direction, gradient, loop, enabled }: ShimmerProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const percent = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    if (!enabled) return;
    const sweep = Animated.timing(percent, {
      toValue: 1,
      duration: period,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    const animation = Animated.loop(sweep, { iterations: loop > 0 ? loop : -1 });
    animation.start();
    return () => animation.stop();
  }, [enabled, loop, percent, period]);

  if (!isValidElement<ChildProps>(children)) return null;
  const child: ReactElement<ChildProps> = children;
  const onLayout = (event: LayoutChangeEvent) => {
    child.props.onLayout?.(event);
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  let band: ReactNode = null;
  if (size && size.width > 0 && size.height > 0) {
    const { width, height } = size;
    const start = shimmerRect(width, height, 0, direction);
    const end = shimmerRect(width, height, 1, direction);
    const vertical = direction === ShimmerDirection.ttb || direction === ShimmerDirection.btt;
    const moved = percent.interpolate({
      inputRange: [0, 1],
      outputRange: vertical ? [start.top, end.top] : [start.left, end.left],
    });
    const transform = vertical ? [{ translateY: moved }] : [{ translateX: moved }];
    band = (
      <Animated.View
        key="shimmer-band"
        pointerEvents="none"
        style={[styles.band, { width: start.width, height: start.height, transform }]}
      >
        <GradientBand
          gradient={directedGradient(gradient, direction)}
          width={start.width}
          height={start.height}
        />
      </Animated.View>
    );
  }

  return cloneElement(
    child,
    { style: [child.props.style, styles.clip], onLayout },
    child.props.children,
    band,
  );
}

/** A shimmer with the placeholders' gradient of the two colours, sweeping every 1.5 seconds. */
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
  band: { position: 'absolute', left: 0, top: 0 },
});
