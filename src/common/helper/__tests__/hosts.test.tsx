import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProcessingDialogHost } from '../ProcessingDialogHost';
import { showAwesomeSnackbar } from '../showAwesomeSnackbar';
import { SNACKBAR_DISPLAY_MS, SnackbarHost } from '../SnackbarHost';
import { showProcessing } from '../showProcessing';
import { viewInFront } from '../viewInFront';
import { Trans } from '../../../generated/l10n';

beforeAll(() => Trans.load({ languageCode: 'en' }));

describe('message hosts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows floating messages one after another, headed by their type', () => {
    render(<SnackbarHost />);
    act(() => {
      showAwesomeSnackbar('Address saved');
      showAwesomeSnackbar('Could not save', { type: 'error' });
    });
    expect(screen.getByText('great!')).toBeTruthy();
    expect(screen.getByText('Address saved')).toBeTruthy();
    expect(screen.queryByText('Could not save')).toBeNull();

    act(() => jest.advanceTimersByTime(SNACKBAR_DISPLAY_MS + 1000));
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Could not save')).toBeTruthy();

    act(() => jest.advanceTimersByTime(SNACKBAR_DISPLAY_MS + 1000));
    expect(screen.queryByTestId('awesome-snackbar')).toBeNull();
  });

  it.each([
    { drag: 150, gone: true },
    { drag: -150, gone: true },
    { drag: 30, gone: false },
  ])('a sideways swipe of $drag points sends the message away: $gone', ({ drag, gone }) => {
    render(<SnackbarHost />);
    act(() => showAwesomeSnackbar('Address saved'));
    const bar = screen.getByTestId('snackbar-bar');
    const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 500 } });
    fireEvent(bar, 'startShouldSetResponderCapture', at(200));
    expect(bar.props.onMoveShouldSetResponder(at(200 + drag))).toBe(true);
    fireEvent(bar, 'responderMove', at(200 + drag));
    fireEvent(bar, 'responderRelease', at(200 + drag));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Address saved') === null).toBe(gone);
  });

  it('lets a message leave with the view it was shown on', () => {
    render(<SnackbarHost />);
    act(() => {
      showAwesomeSnackbar('Item added to cart successfully');
      showAwesomeSnackbar('Item added to wishlist successfully');
    });
    expect(screen.getByText('Item added to cart successfully')).toBeTruthy();
    // The shopper opens the cart: neither message of the product page follows him there.
    act(() => viewInFront.changed());
    expect(screen.queryByTestId('awesome-snackbar')).toBeNull();
    act(() => jest.advanceTimersByTime(SNACKBAR_DISPLAY_MS + 1000));
    expect(screen.queryByTestId('awesome-snackbar')).toBeNull();

    act(() => showAwesomeSnackbar('Item removed'));
    expect(screen.getByText('Item removed')).toBeTruthy();
  });

  it('fails while no host is mounted', () => {
    expect(() => showAwesomeSnackbar('lost')).toThrow(/SnackbarHost/);
    expect(() => showProcessing()).toThrow(/ProcessingDialogHost/);
  });

  it('keeps the spinner dialog up until every caller has closed its own', () => {
    render(<ProcessingDialogHost />);
    let first: ReturnType<typeof showProcessing> | undefined;
    let second: ReturnType<typeof showProcessing> | undefined;
    act(() => {
      first = showProcessing();
      second = showProcessing();
    });
    expect(screen.getByTestId('processing-dialog')).toBeTruthy();
    act(() => {
      first?.close();
      first?.close();
    });
    expect(screen.getByTestId('processing-dialog')).toBeTruthy();
    act(() => second?.close());
    expect(screen.queryByTestId('processing-dialog')).toBeNull();
  });
});
