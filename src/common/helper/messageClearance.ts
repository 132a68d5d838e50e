import { useSyncExternalStore } from 'react';

/*
 * What the view in front keeps along the bottom edge of the screen: its bars
 * (the tab bar, the product page's buttons, PLACE ORDER) and its open bottom
 * sheets. Floating messages and toasts float above all of it, so that a
 * message never lies over the control or the sheet the shopper needs next;
 * a toast also floats above a floating message that is shown, rather than
 * over its text. Each owner says how far up from the screen's bottom edge it
 * reaches, or withdraws when its page is covered or it goes away.
 */

const reaches = new Map<object, number>();
const floatingMessages = new Map<object, number>();
const listeners = new Set<() => void>();
let views = 0;
let withFloatingMessage = 0;

function recompute(): void {
  const next = Math.max(0, ...reaches.values());
  const nextWith = Math.max(next, ...floatingMessages.values());
  if (next === views && nextWith === withFloatingMessage) return;
  views = next;
  withFloatingMessage = nextWith;
  for (const listener of [...listeners]) listener();
}

function put(owners: Map<object, number>, owner: object, height: number | null): void {
  if (height === null || !(height > 0)) owners.delete(owner);
  else owners.set(owner, height);
  recompute();
}

export const messageClearance = {
  /** `owner` (a bar, a page's sheets) reaches `height` points up from the bottom edge; null or 0 withdraws it. */
  set(owner: object, height: number | null): void {
    put(reaches, owner, height);
  },

  /** The floating message that host `owner` shows reaches `height` points up; null or 0: it shows none. */
  setFloatingMessage(owner: object, height: number | null): void {
    put(floatingMessages, owner, height);
  },

  /** How far up from the bottom edge a floating message stays clear of (0 when nothing is there). */
  get height(): number {
    return views;
  },

  /** How far up a toast stays clear of: the same, and a floating message shown. */
  get heightForToasts(): number {
    return withFloatingMessage;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The height a message host keeps clear of, following every change; a toast's host also of floating messages. */
export function useMessageClearance(host: 'toast' | 'floating message'): number {
  const read =
    host === 'toast' ? () => messageClearance.heightForToasts : () => messageClearance.height;
  return useSyncExternalStore(messageClearance.subscribe, read, read);
}

/**
 * Where a message's lower edge goes: its own resting place `rest`, or `gap`
 * above what the view in front keeps at the bottom when that reaches higher;
 * never so high that a message of `ownHeight` leaves the screen below
 * `topInset` (a sheet as tall as the screen leaves it nowhere else to go).
 */
export function messageBottom(
  rest: number,
  clearance: number,
  place: { screenHeight: number; topInset: number; ownHeight: number; gap: number },
): number {
  const wanted = Math.max(rest, clearance > 0 ? clearance + place.gap : 0);
  const highest = place.screenHeight - place.topInset - place.ownHeight;
  return Math.max(rest, Math.min(wanted, highest));
}
