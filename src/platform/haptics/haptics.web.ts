export type HapticImpact = 'heavy' | 'light';

/** Browsers give no haptic feedback the app relies on: nothing happens. */
export function hapticImpact(_kind: HapticImpact): void {}
