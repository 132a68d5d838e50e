import { useMemo, useState } from 'react';
import { Animated, Platform } from 'react-native';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';

import { draggedPosition, pageAfterRelease, type PageMove } from './galleryMoves';

export interface GalleryPages {
  /** Where the pages stand, in pages: 0 shows the first image, 1.5 half of the second and half of the third. */
  position: Animated.Value;
  /** Where the pages stand or are moving to. */
  target(): number;
  /** Whether a move is under way. */
  moving(): boolean;
  /** Puts the pages at `position` at once, stopping any move. */
  put(position: number): void;
  /** Moves the pages to image `index` as `move` says; `done` once they are there. */
  moveTo(index: number, move: PageMove, done?: () => void): void;
}

/** The gallery's row of pages, standing at image `start` at first. */
export function usePageMoves(start: number): GalleryPages {
  const [pages] = useState(() => pageMoves(start));
  return pages;
}

function pageMoves(start: number): GalleryPages {
  const position = new Animated.Value(start);
  let target = start;
  let running: Animated.CompositeAnimation | null = null;
  return {
    position,
    target: () => target,
    moving: () => running !== null,
    put(value: number) {
      running?.stop();
      running = null;
      target = value;
      position.setValue(value);
    },
    moveTo(index: number, move: PageMove, done?: () => void) {
      running?.stop();
      const animation = Animated.timing(position, {
        toValue: index,
        duration: move.ms,
        easing: move.easing,
        useNativeDriver: Platform.OS !== 'web',
      });
      target = index;
      running = animation;
      animation.start(({ finished }) => {
        if (running === animation) running = null;
        if (finished) done?.();
      });
    },
  };
}

export interface SwipeOutcomes {
  /** The pages have left the image they stood at. */
  onMoved: () => void;
  /** The drag turned the pages to image `index`. */
  onTurned: (index: number) => void;
  /** The drag let go without turning: back to image `index`. */
  onStayed: (index: number) => void;
}

/**
 * What a drag does to the pages. The image it started from is kept here, not
 * in the gesture, which a redraw during the drag may make anew.
 */
function swipeOf(pages: GalleryPages) {
  let from: number | null = null;
  const positionOf = (translationX: number, width: number, count: number) =>
    draggedPosition((from ?? 0) - translationX / width, count);
  return {
    start(on: SwipeOutcomes) {
      from = pages.moving() ? null : pages.target();
      if (from !== null) on.onMoved();
    },
    update(translationX: number, width: number, count: number, on: SwipeOutcomes) {
      if (from === null) return;
      const at = positionOf(translationX, width, count);
      const nearest = Math.min(Math.max(Math.round(at), 0), count - 1);
      pages.put(at);
      if (nearest !== from) {
        from = null;
        on.onTurned(nearest);
      }
    },
    end(translationX: number, velocityX: number, width: number, count: number, on: SwipeOutcomes) {
      const start = from;
      if (start === null) return;
      const at = positionOf(translationX, width, count);
      from = null;
      const index = pageAfterRelease(at, -velocityX / width, count);
      if (index !== start) on.onTurned(index);
      else on.onStayed(start);
    },
  };
}

/**
 * The sideways drag that turns the pages: they follow the finger (only in
 * part past either end) and turn to the next image as soon as the drag has
 * brought more than half of it in, or when a fling lets go towards it;
 * otherwise they go back once the finger lifts. A drag that starts while the
 * pages are moving, or while `enabled` is off, leaves them be.
 */
export function useSwipe(
  pages: GalleryPages,
  count: number,
  width: number,
  enabled: boolean,
  on: SwipeOutcomes,
): PanGesture {
  const [swipe] = useState(() => swipeOf(pages));
  return useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(enabled && width > 0 && count > 0)
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .withTestId('gallery-swipe')
        .onStart(() => swipe.start(on))
        .onUpdate((event) => swipe.update(event.translationX, width, count, on))
        .onEnd((event) => swipe.end(event.translationX, event.velocityX, width, count, on)),
    [swipe, count, width, enabled, on],
  );
}
