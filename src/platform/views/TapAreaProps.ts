import type { ReactNode } from 'react';

export interface TapAreaProps {
  onPress: () => void;
  /** Over its parent's box at these distances (points), above its other children; else in the flow. */
  over?: { top: number; left?: number; right?: number };
  /** Read out as a button with this name; without it, an area that opens what it shows. */
  buttonLabel?: string;
  /** Points beyond the area that still count as a touch of it (where the platform has touches). */
  hitSlop?: number;
  testID?: string;
  children: ReactNode;
}
