/*
 * When the home tab has first shown what it loads (or ended on its failure
 * view). Background work that would compete with the home's own requests,
 * the catalogue mirror, waits for it.
 */

let shown = false;
const waiting = new Set<() => void>();

/** Says that the home tab has shown its content; later calls change nothing. */
export function markHomeShown(): void {
  if (shown) return;
  shown = true;
  for (const resume of [...waiting]) resume();
  waiting.clear();
}

/**
 * Resolves once the home tab has shown its content, or after `fallbackMs`
 * in any case (the app may open on another tab and never show the home).
 */
export function whenHomeShown(fallbackMs: number): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resolve) => {
    const resume = () => {
      clearTimeout(timer);
      waiting.delete(resume);
      resolve();
    };
    const timer = setTimeout(resume, fallbackMs);
    waiting.add(resume);
  });
}
