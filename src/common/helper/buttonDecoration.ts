import type { ViewStyle } from 'react-native';

import type { ThemeData } from '../theme/ThemeData';

/** A box filled with the theme's primary colour, every corner rounded by `radius`. */
export function buttonDecoration(radius: number, theme: ThemeData): ViewStyle {
  return { backgroundColor: theme.primaryColor, borderRadius: radius };
}
