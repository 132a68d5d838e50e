import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

export type HapticImpact = 'heavy' | 'light';

/** A short tap of the vibration motor; a device without one stays still. */
export function hapticImpact(kind: HapticImpact): void {
  impactAsync(kind === 'heavy' ? ImpactFeedbackStyle.Heavy : ImpactFeedbackStyle.Light).catch(
    () => undefined,
  );
}
