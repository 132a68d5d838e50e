/** Two presses within this window (inclusive) leave the app. */
export const DOUBLE_BACK_WINDOW_MS = 2000;

export interface BackPressDecision {
  exit: boolean;
  lastBackPress: number;
}

/** A first press is remembered and consumed; a second within the window leaves. */
export function decideBackPress(lastBackPress: number | null, now: number): BackPressDecision {
  if (lastBackPress === null || now - lastBackPress > DOUBLE_BACK_WINDOW_MS) {
    return { exit: false, lastBackPress: now };
  }
  return { exit: true, lastBackPress };
}
