import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, ScrollView, TextInput } from 'react-native';

import { BasicTextField } from '../BasicTextField';
import { revealOffset, RevealingScrollView } from '../keyboardReveal';
import { TextEditingController } from '../TextEditingController';

describe('keeping a focused field above the keyboard', () => {
  it.each([
    ['below the keyboard top', { top: 600, height: 56 }, 500, 600 + 56 + 20 - 500],
    ['just clear of it, margin included', { top: 400, height: 56 }, 476, 0],
    ['inside the margin', { top: 400, height: 56 }, 470, 6],
    ['above the top of the view', { top: 5, height: 56 }, 500, -15],
  ])('a field %s scrolls by the difference', (_case, field, keyboardTop, distance) => {
    expect(revealOffset(field, keyboardTop)).toBe(distance);
  });

  it('scrolls the enclosing view when the keyboard comes up over the focused field', () => {
    const measure = jest
      .spyOn(TextInput.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
      .mockImplementation(function (this: unknown, callback: unknown) {
        (callback as (x: number, y: number, w: number, h: number) => void)(0, 700, 300, 56);
      } as never);
    const scrollTo = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo')
      .mockImplementation(() => undefined);
    const shown: ((event: { endCoordinates: { screenY: number } }) => void)[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: never) => {
      if (event === 'keyboardDidShow') shown.push(listener);
      return { remove: () => undefined };
    }) as never);
    render(
      <RevealingScrollView>
        <BasicTextField
          hint="E-mail"
          keyboardType="email-address"
          onChanged={() => undefined}
          controller={new TextEditingController()}
          textInputAction="done"
        />
      </RevealingScrollView>,
    );
    fireEvent(screen.getByPlaceholderText('E-mail'), 'focus');
    act(() => shown.forEach((listener) => listener({ endCoordinates: { screenY: 500 } })));
    expect(measure).toHaveBeenCalled();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 700 + 56 + 20 - 500, animated: true });
    jest.restoreAllMocks();
  });
});
