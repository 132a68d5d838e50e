import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { SheetHost, useSheetHandle, type HostPage } from '../SheetHost';
import { closeBottomSheet, showBottomSheet } from '../sheetHosts';
import { SnackbarHost } from '../../helper/SnackbarHost';
import { showAwesomeSnackbar } from '../../helper/showAwesomeSnackbar';
import { Toast, TOAST_BOTTOM, ToastHost } from '../../../lib/toast/Toast';
import { Trans } from '../../../generated/l10n';

/** A page whose focus the test moves by hand. */
class FakePage implements HostPage {
  private focused: boolean;
  private readonly listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };

  constructor(focused: boolean) {
    this.focused = focused;
  }

  isFocused() {
    return this.focused;
  }

  addListener(event: 'focus' | 'blur', listener: () => void) {
    this.listeners[event].add(listener);
    return () => this.listeners[event].delete(listener);
  }

  setFocused(focused: boolean) {
    this.focused = focused;
    for (const listener of this.listeners[focused ? 'focus' : 'blur']) listener();
  }
}

function ChoiceSheet({ name }: { name: string }) {
  const sheet = useSheetHandle<string>();
  return (
    <Pressable onPress={() => sheet.close(`${name} chosen`)}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/** Captures the system back listeners as the platform would call them, newest first. */
function captureBack() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.unshift(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return () => listeners.some((listener) => listener() === true);
}

afterEach(() => jest.restoreAllMocks());

describe('SheetHost', () => {
  it('answers what the sheet hands back, and nothing when dismissed', async () => {
    const pressBack = captureBack();
    render(
      <SheetHost>
        <Text>page</Text>
      </SheetHost>,
    );

    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = showBottomSheet<string>(() => <ChoiceSheet name="size" />);
    });
    // The first sheet waits for the sheet's code to load.
    fireEvent.press(await screen.findByText('size', {}, { timeout: 10000 }));
    await expect(chosen).resolves.toBe('size chosen');
    await waitFor(() => expect(screen.queryByText('size')).toBeNull());

    let dismissed: Promise<string | undefined> = Promise.resolve('not yet');
    act(() => {
      dismissed = showBottomSheet<string>((sheet) => (
        <Text onPress={() => sheet.close('x')}>prompt</Text>
      ));
    });
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    await expect(dismissed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('prompt')).toBeNull());
    // With no sheet left, back goes to the page.
    expect(pressBack()).toBe(false);
  });

  it('closes the top sheet first when sheets are stacked', async () => {
    const pressBack = captureBack();
    render(
      <SheetHost>
        <Text>page</Text>
      </SheetHost>,
    );
    act(() => {
      void showBottomSheet(() => <Text>addresses</Text>);
      void showBottomSheet(() => <Text>address form</Text>);
    });
    act(() => {
      pressBack();
    });
    await waitFor(() => expect(screen.queryByText('address form')).toBeNull());
    expect(screen.getByText('addresses')).toBeTruthy();
    act(() => {
      expect(closeBottomSheet()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByText('addresses')).toBeNull());
    expect(closeBottomSheet()).toBe(false);
  });

  it('shows a sheet on the page in front and keeps it under a page pushed above', async () => {
    const pressBack = captureBack();
    const below = new FakePage(true);
    const above = new FakePage(false);
    const view = render(
      <>
        <SheetHost page={below}>
          <Text>product page</Text>
        </SheetHost>
        <SheetHost page={above}>
          <Text>sign-in page</Text>
        </SheetHost>
      </>,
    );
    act(() => {
      void showBottomSheet(() => <Text>login prompt</Text>);
    });
    // The sign-in page is pushed over the prompt: back closes that page, not the prompt.
    act(() => {
      below.setFocused(false);
      above.setFocused(true);
    });
    expect(pressBack()).toBe(false);
    act(() => {
      void showBottomSheet(() => <Text>on top</Text>);
    });
    act(() => {
      above.setFocused(false);
      below.setFocused(true);
    });
    expect(screen.getByText('login prompt')).toBeTruthy();
    act(() => {
      expect(pressBack()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByText('login prompt')).toBeNull());
    expect(screen.getByText('on top')).toBeTruthy();
    view.unmount();
  });

  it('answers nothing for the sheets of a page that goes away', async () => {
    const view = render(
      <SheetHost>
        <Text>page</Text>
      </SheetHost>,
    );
    let answer: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      answer = showBottomSheet(() => <Text>sheet</Text>);
    });
    view.unmount();
    await expect(answer).resolves.toBeUndefined();
    await expect(showBottomSheet(() => <Text>nowhere</Text>)).resolves.toBeUndefined();
  });

  it('keeps floating messages above the open sheet of the page in front, and toasts above both', async () => {
    Trans.load({ languageCode: 'en' });
    const page = new FakePage(true);
    const above = new FakePage(false);
    render(
      <>
        <SheetHost page={page}>
          <Text>cart</Text>
        </SheetHost>
        <SheetHost page={above}>
          <Text>sign-in page</Text>
        </SheetHost>
        <ToastHost />
        <SnackbarHost />
      </>,
    );
    fireEvent(screen.getAllByTestId('sheet-host')[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    const bottomOf = (testId: string) =>
      StyleSheet.flatten(screen.getByTestId(testId).props.style).bottom;
    const shownMessages = () => {
      act(() => {
        Toast.show('Quantity updated successfully');
        showAwesomeSnackbar('Item added to wishlist');
      });
      // The floating message's own height, once laid out.
      fireEvent(screen.getByTestId('snackbar-bar'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
      });
      return { toast: bottomOf('toast-layer'), message: bottomOf('snackbar-layer') };
    };
    // Nothing at the bottom: the toast rests 16 points above the floating message.
    expect(shownMessages()).toEqual({ toast: 136, message: 0 });

    act(() => {
      void showBottomSheet(() => <Text>remove from cart</Text>);
    });
    await screen.findByText('remove from cart', {}, { timeout: 10000 });
    // The sheet rises until its top edge is 600 points down the 800-point page.
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    act(() => sheet.props.onAnimate(-1, 0, 800, 600));
    expect(shownMessages()).toEqual({ toast: 336, message: 200 });

    // Under a page pushed above, the sheet no longer counts, and the page's floating message left with it.
    act(() => {
      page.setFocused(false);
      above.setFocused(true);
    });
    expect(screen.queryByTestId('snackbar-layer')).toBeNull();
    expect(bottomOf('toast-layer')).toBe(TOAST_BOTTOM);
    act(() => {
      above.setFocused(false);
      page.setFocused(true);
    });
    expect(shownMessages()).toEqual({ toast: 336, message: 200 });

    act(() => {
      closeBottomSheet();
    });
    await waitFor(() => expect(screen.queryByText('remove from cart')).toBeNull());
    expect(bottomOf('snackbar-layer')).toBe(0);
  });
});
