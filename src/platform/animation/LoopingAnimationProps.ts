import type { AnimationObject } from 'lottie-react-native';

export interface LoopingAnimationProps {
  /** The animation in the Lottie JSON format, as the bundler loads it. */
  source: AnimationObject;
  /** The box it is fitted into, without cropping. */
  box: { width: `${number}%` | number; height: number };
}
