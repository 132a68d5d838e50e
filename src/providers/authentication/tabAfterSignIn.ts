/**
 * The tab the tab host opens on after a sign-in: the tab selected before,
 * unless the prompt was shown on a page that is itself a tab's screen opened
 * as a page (the cart a product page opened): then that tab, so that a
 * shopper who signed in to place an order comes back to the cart.
 */
let asked: number | null = null;

export const tabAfterSignIn = {
  /** The prompt shown now was asked for on the screen of tab `index`; null: on no tab's screen. */
  ask(index: number | null): void {
    asked = index;
  },

  /** The prompt that asked is gone, without a sign-in. */
  forget(index: number | null): void {
    if (asked === index) asked = null;
  },

  /** The tab to open, given the selected one; a tab asked for counts once. */
  take(selected: number): number {
    const tab = asked ?? selected;
    asked = null;
    return tab;
  },
};
