/** The user-timing mark set when the splash delay is over; start-up timings count from it. */
export const SPLASH_END_MARK = 'splash-end';

export function markSplashEnd(): void {
  globalThis.performance?.mark?.(SPLASH_END_MARK);
}
