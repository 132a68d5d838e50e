import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { distanceToRowEnd, HomeCardsCarouselLoaderWidget } from '../HomeCardsCarouselLoaderWidget';

/** A scroll of a row 1000 wide in a viewport 400 wide, `x` its reported offset. */
const scrolledTo = (x: number) => ({
  contentOffset: { x, y: 0 },
  contentSize: { width: 1000, height: 294 },
  layoutMeasurement: { width: 400, height: 294 },
  contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
  zoomScale: 1,
});

describe('the sections placeholder', () => {
  it.each([
    ['left to right, at the start', 'ltr', 'android', 0, 600],
    ['left to right, at the end', 'ltr', 'web', 600, 0],
    ['right to left in the browser, at the start', 'rtl', 'web', 0, 600],
    ['right to left in the browser, near the end', 'rtl', 'web', -550, 50],
    ['right to left on the phone, at the start', 'rtl', 'android', 600, 600],
    ['right to left on the phone, near the end', 'rtl', 'android', 50, 50],
  ] as const)('knows how far its row’s end is: %s', (_, direction, platform, x, distance) => {
    expect(distanceToRowEnd(scrolledTo(x), direction, platform)).toBe(distance);
  });

  it('has a row of cards that goes on as the shopper nears its end', () => {
    render(<HomeCardsCarouselLoaderWidget scrollDirection="horizontal" />);
    const row = screen.getByTestId('home-sections-loader-row');
    fireEvent.scroll(row, { nativeEvent: scrolledTo(100) });
    expect(screen.queryByTestId('home-card-placeholder-6')).toBeNull();
    fireEvent.scroll(row, { nativeEvent: scrolledTo(300) });
    expect(screen.getByTestId('home-card-placeholder-11')).toBeTruthy();
  });
});
