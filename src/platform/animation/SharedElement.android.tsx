import React from 'react';
import Animated from 'react-native-reanimated';

import type { SharedElementProps } from './SharedElementProps';

/**
 * A view that flies between two pages of the native stack: the animation
 * library moves it from its place on the page below to the view with the
 * same tag on the page on top, and back when that page closes. The library
 * does this only with its shared transitions switched on, which the app's
 * package.json does for the native build ("reanimated"."staticFeatureFlags").
 */
export function SharedElement({ tag, style, children }: SharedElementProps) {
  return (
    <Animated.View sharedTransitionTag={tag} style={style}>
      {children}
    </Animated.View>
  );
}
