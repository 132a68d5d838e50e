export type HapticImpact = 'heavy' | 'light';

/** Node and tests: there is no vibration motor; nothing happens. */
export function hapticImpact(_kind: HapticImpact): void {}
