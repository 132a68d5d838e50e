import { Animated, Easing, Platform } from 'react-native';

/** `value` run from where it is to 1 at an even pace over `ms`, on the native driver where there is one. */
export function linearTiming(value: Animated.Value, ms: number): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue: 1,
    duration: ms,
    easing: Easing.linear,
    useNativeDriver: Platform.OS !== 'web',
  });
}
