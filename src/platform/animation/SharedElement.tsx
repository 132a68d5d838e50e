import React from 'react';
import { View } from 'react-native';

import type { SharedElementProps } from './SharedElementProps';

/**
 * A view that flies between two pages where the platform can fly it. The
 * browser's page stack has no such flight: the page on top simply replaces
 * the one below, and the view is a plain one.
 */
export function SharedElement({ style, children }: SharedElementProps) {
  return <View style={style}>{children}</View>;
}
