/*
 * Which view the shopper has in front, told apart by a number that moves on
 * whenever another one comes to the front: a page pushed, a page closed so
 * that the one below shows again, another tab chosen on the tab host. A
 * floating message belongs to the view it was shown on and leaves with it.
 */

let generation = 0;
const listeners = new Set<() => void>();

export const viewInFront = {
  /** The number of the view in front now. */
  get current(): number {
    return generation;
  },

  /** Another view has come to the front. */
  changed(): void {
    generation += 1;
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
