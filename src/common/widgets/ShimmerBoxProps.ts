import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The shape of one box of a loading placeholder, in points; it has no start or end side. */
export interface ShimmerBoxShape {
  width?: number;
  height: number;
  /** Its share of the free room along its row or column, as a view's `flex`. */
  flex?: number;
  alignSelf?: 'stretch';
  borderRadius?: number;
}

export interface ShimmerBoxProps {
  shape: ShimmerBoxShape;
}

export interface ShimmerGroupProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
