import LottieView from 'lottie-react-native';
import React from 'react';

import type { LoopingAnimationProps } from './LoopingAnimationProps';

/** A Lottie animation playing in a loop, by the native player that ships inside the app. */
export function LoopingAnimation({ source, box }: LoopingAnimationProps) {
  return (
    <LottieView source={source} autoPlay loop resizeMode="contain" style={box} webStyle={box} />
  );
}
