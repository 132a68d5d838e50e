import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { prepareScreens, renderScreens } from '../../../../test/support/screenHarness';
import { EASE_IN_OUT } from '../galleryMoves';
import { ProductImagesGalleryScreen } from '../ProductImagesGalleryScreen';
import { panLimitsOf } from '../widgets/ZoomablePage';

const URLS = [
  'https://img.example/0.png',
  'https://img.example/1.png',
  'https://img.example/2.png',
];
const PAGE = { width: 400, height: 600 };

beforeEach(async () => {
  await prepareScreens('en');
});

afterEach(() => jest.restoreAllMocks());

/** The gallery open at `initialIndex`, its pages laid out PAGE large; the timed moves it starts are recorded. */
async function openGallery(initialIndex: number) {
  const timing = jest.spyOn(Animated, 'timing');
  renderScreens(
    { ProductImagesGalleryScreen },
    { name: 'ProductImagesGalleryScreen', params: { imageUrls: URLS, initialIndex } },
  );
  await waitFor(() => expect(screen.getByTestId('gallery-pages')).toBeTruthy());
  fireEvent(screen.getByTestId('gallery-pages'), 'layout', { nativeEvent: { layout: PAGE } });
  await waitFor(() => expect(screen.getByTestId('gallery-row')).toBeTruthy());
  const moves = () =>
    timing.mock.calls.map(([, config]) => ({
      to: config.toValue,
      ms: config.duration,
      easing: config.easing,
    }));
  return { moves };
}

const marked = () =>
  URLS.map((_, index) => screen.getByTestId(`gallery-thumb-${index}`))
    .map((thumb, index) => (thumb.props.accessibilityState?.selected ? index : null))
    .filter((index) => index !== null);

/** Where the image of page `index` is drawn: its move from the centre and its scale. */
function imagePlace(index: number) {
  const style = StyleSheet.flatten(screen.getByTestId(`gallery-image-${index}`).props.style);
  const transform = (style.transform ?? []) as Record<string, number>[];
  const part = (name: string) => transform.find((step) => name in step)?.[name];
  return { x: part('translateX'), y: part('translateY'), scale: part('scale') };
}

function drag(testId: string, moves: { translationX: number; velocityX?: number }[]) {
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    ...moves.map((move) => ({ state: State.ACTIVE, ...move })),
    { state: State.END, ...moves[moves.length - 1] },
  ]);
}

/** A double tap on page `index`; the gestures it changes are in place once it has settled. */
async function doubleTap(index: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`gallery-zoom-${index}`), [{ state: State.END }]),
  );
  await act(async () => undefined);
}

describe('the gallery moves its pages', () => {
  it('on an ease-in-out curve where it is not linear', () => {
    // Slow at both ends, half way at half time, as the cubic (0.42, 0, 0.58, 1) goes.
    expect(EASE_IN_OUT(0.5)).toBeCloseTo(0.5, 3);
    expect(EASE_IN_OUT(0.25)).toBeCloseTo(0.129, 2);
    expect(EASE_IN_OUT(0.75)).toBeCloseTo(0.871, 2);
  });

  it('to the image it opened at, after the first frame, over 10 ms', async () => {
    const { moves } = await openGallery(2);
    expect(marked()).toEqual([2]);
    await waitFor(() => expect(moves()).toEqual([{ to: 2, ms: 10, easing: EASE_IN_OUT }]));
  });

  it('not at all when it opened at the first image', async () => {
    const { moves } = await openGallery(0);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(moves()).toEqual([]);
    expect(marked()).toEqual([0]);
  });

  it('to a tapped thumbnail over 500 ms, the thumbnail marked at once', async () => {
    const { moves } = await openGallery(0);
    fireEvent.press(screen.getByTestId('gallery-thumb-2'));
    expect(marked()).toEqual([2]);
    expect(moves()).toEqual([{ to: 2, ms: 500, easing: EASE_IN_OUT }]);
  });

  it.each([
    // More than half of the next image dragged in: the pages turn to it at once.
    ['more than half', 1, [{ translationX: -0.6 * PAGE.width }]],
    // Less than half, let go slowly: back to the image it stood at.
    ['less than half', 0, [{ translationX: -0.3 * PAGE.width, velocityX: 0 }]],
    // Less than half, but flung on.
    ['a fling', 1, [{ translationX: -0.2 * PAGE.width, velocityX: -800 }]],
    // Past the first image there is none to turn to.
    ['past the first', 0, [{ translationX: 0.9 * PAGE.width, velocityX: 800 }]],
  ])('after a swipe of %s, linearly over 100 ms to image %d', async (_, index, moves) => {
    const gallery = await openGallery(0);
    act(() => drag('gallery-swipe', moves));
    expect(gallery.moves()).toEqual([{ to: index, ms: 100, easing: expect.any(Function) }]);
    const linear = gallery.moves()[0].easing;
    expect([0.25, 0.5, 0.9].map((t) => linear?.(t))).toEqual([0.25, 0.5, 0.9]);
    // Between two images no thumbnail is marked; once the pages stand, the one they show.
    expect(marked()).toEqual([]);
    await waitFor(() => expect(marked()).toEqual([index]));
  });
});

describe('a zoomed image', () => {
  it('is dragged about within its edges, and only while zoomed in', async () => {
    await openGallery(0);
    const pan = (x: number, y: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('gallery-pan-0'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: x, translationY: y },
          { state: State.END, translationX: x, translationY: y },
        ]),
      );
    // Fitted, a drag does not move the image.
    pan(30, 30);
    expect(imagePlace(0)).toEqual({ x: 0, y: 0, scale: 1 });

    await doubleTap(0);
    pan(40, -30);
    expect(imagePlace(0)).toEqual({ x: 40, y: -30, scale: 2 });
    // Not yet loaded, the image fills the page: twice as large, it moves half the page each way at most.
    pan(5000, -5000);
    expect(imagePlace(0)).toEqual({ x: 200, y: -300, scale: 2 });
    // Zoomed back out, it is fitted and centred again.
    await doubleTap(0);
    expect(imagePlace(0)).toEqual({ x: 0, y: 0, scale: 1 });
  });

  it('keeps the pages where they are: a sideways drag does not turn them', async () => {
    const { moves } = await openGallery(0);
    await doubleTap(0);
    act(() => drag('gallery-swipe', [{ translationX: -0.8 * PAGE.width }]));
    expect(moves()).toEqual([]);
    expect(marked()).toEqual([0]);
  });

  it('left for another image, is fitted again, and drags turn the pages once more', async () => {
    const { moves } = await openGallery(0);
    await doubleTap(0);
    fireEvent.press(screen.getByTestId('gallery-thumb-1'));
    await waitFor(() => expect(imagePlace(0).scale).toBe(1));
    await act(async () => undefined);
    act(() => drag('gallery-swipe', [{ translationX: -0.6 * PAGE.width }]));
    expect(moves().map((move) => [move.to, move.ms])).toEqual([
      [1, 500],
      [2, 100],
    ]);
  });

  it.each([
    ['an image not yet loaded', null, 2, { x: 200, y: 300 }],
    ['a wide image', { width: 800, height: 400 }, 2, { x: 200, y: 0 }],
    ['a wide image zoomed far in', { width: 800, height: 400 }, 6, { x: 1000, y: 300 }],
    ['a fitted image', { width: 800, height: 400 }, 1, { x: 0, y: 0 }],
  ])('%s may move as far as its edges', (_, image, scale, limits) => {
    expect(panLimitsOf(PAGE, image, scale)).toEqual(limits);
  });
});
