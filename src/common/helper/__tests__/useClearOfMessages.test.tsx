import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentProps } from 'react';
import { Dimensions, type View } from 'react-native';

import { messageClearance } from '../messageClearance';
import { useClearOfMessages } from '../useClearOfMessages';

type Page = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A page whose focus the test moves, with the listeners the hook leaves on it. */
function pageAt(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  let inFront = focused;
  const page = {
    isFocused: () => inFront,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
  const move = (event: 'focus' | 'blur') => {
    inFront = event === 'focus';
    for (const listener of listeners.get(event) ?? []) listener();
  };
  return { page: page as unknown as Page, move, listeners };
}

describe('a bar that messages keep clear of', () => {
  const screenHeight = Dimensions.get('window').height;

  it('follows its page in and out of front without drawing the view that holds it again', () => {
    const { page, move, listeners } = pageAt(true);
    let drawn = 0;
    let bar: ReturnType<typeof useClearOfMessages> | null = null;
    function Holder() {
      drawn += 1;
      bar = useClearOfMessages();
      return null;
    }
    const view = render(
      <NavigationContext.Provider value={page}>
        <Holder />
      </NavigationContext.Provider>,
    );
    // The bar's top stands 76 points above the screen's bottom edge.
    const measured = {
      measureInWindow: (done: (x: number, y: number) => void) => done(0, screenHeight - 76),
    };
    (bar!.ref as { current: unknown }).current = measured as unknown as View;
    act(() => bar!.onLayout());
    expect(messageClearance.height).toBe(76);

    act(() => move('blur'));
    expect(messageClearance.height).toBe(0);
    act(() => move('focus'));
    expect(messageClearance.height).toBe(76);
    expect(drawn).toBe(1);

    view.unmount();
    expect(messageClearance.height).toBe(0);
    expect([...listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});
