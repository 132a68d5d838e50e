import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { SheetHost, useSheetHandle, type HostPage } from '../SheetHost';
import { closeBottomSheet, showBottomSheet } from '../sheetHosts';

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
});
