import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ShimmerLightOptions {
  period: number;
  /** The number of sweeps; 0 sweeps while the placeholder is on screen. */
  loop: number;
  enabled: boolean;
  /** The box's own colour, which the light rises from and falls back to. */
  base: string;
  light: string;
}

/** What a placeholder adds to its box for the light: a style, a child over it, or both. */
export interface ShimmerLight {
  style: StyleProp<ViewStyle>;
  glow: ReactNode;
}
