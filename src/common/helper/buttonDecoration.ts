import type { ViewStyle } from 'react-native';

import { primaryControl } from '../theme/readableInk';
import type { ThemeData } from '../theme/ThemeData';

/**
 * A box filled with the theme's primary colour (a readable ink where that
 * would not show on the white page), every corner rounded by `radius`.
 */
export function buttonDecoration(radius: number, theme: ThemeData): ViewStyle {
  return { backgroundColor: primaryControl(theme).fill, borderRadius: radius };
}
