import { Easing, type EasingFunction } from 'react-native';

export interface PageMove {
  ms: number;
  easing: EasingFunction;
}

/** Slow at both ends, quickest in the middle: the cubic curve (0.42, 0, 0.58, 1). */
export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/** How the gallery's pages move from one image to another. */
export const GALLERY_MOVES = {
  /** After the first frame, to the image the gallery opened at (when that is not the first). */
  opening: { ms: 10, easing: EASE_IN_OUT },
  /** To the image a swipe has turned to. */
  swipe: { ms: 100, easing: Easing.linear },
  /** To the image of a tapped thumbnail. */
  thumbnail: { ms: 500, easing: EASE_IN_OUT },
} satisfies Record<string, PageMove>;

/** How much of a drag past the first or the last image the pages follow. */
const EDGE_GIVE = 0.3;

/** Where a drag has brought the pages (in pages): past either end they follow the finger only in part. */
export function draggedPosition(position: number, count: number): number {
  const last = Math.max(count - 1, 0);
  if (position < 0) return position * EDGE_GIVE;
  if (position > last) return last + (position - last) * EDGE_GIVE;
  return position;
}

/** The slowest release (pages a second) that still flings the pages on. */
const FLING = 0.12;

/**
 * The image the pages turn to when a drag lets go at `position` moving at
 * `velocity` (both in pages, the velocity a second): the nearest one, or for a
 * fling the next one the way it went.
 */
export function pageAfterRelease(position: number, velocity: number, count: number): number {
  const bias = velocity > FLING ? 0.5 : velocity < -FLING ? -0.5 : 0;
  return Math.min(Math.max(Math.round(position + bias), 0), Math.max(count - 1, 0));
}
