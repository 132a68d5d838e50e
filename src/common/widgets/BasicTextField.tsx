import React, { useEffect, useRef } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { useNotifierOf } from '../../lib/state/providers';
import { AppColors, FORM_INK } from '../theme/colors';
import { revealOffset, useRevealScroll } from './keyboardReveal';
import type { TextEditingController } from './TextEditingController';

/**
 * The filled text field of the sign-in, sign-up and name forms. Focused inside
 * a `RevealingScrollView`, it scrolls itself above the keyboard with a margin
 * of 20 points.
 */
export function BasicTextField({
  hint,
  keyboardType,
  onChanged,
  controller,
  textInputAction,
  enabled = true,
}: {
  hint: string;
  keyboardType: KeyboardTypeOptions;
  onChanged: (text: string) => void;
  controller: TextEditingController;
  textInputAction: ReturnKeyTypeOptions;
  enabled?: boolean;
}) {
  useNotifierOf(controller);
  const input = useRef<TextInput>(null);
  const focused = useRef(false);
  const scrollBy = useRevealScroll();
  const window = useWindowDimensions();
  const reveal = (keyboardTop: number) => {
    if (scrollBy === null || !focused.current) return;
    input.current?.measureInWindow((_x, top, _width, height) => {
      const distance = revealOffset({ top, height }, keyboardTop);
      if (distance !== 0) scrollBy(distance);
    });
  };
  const revealRef = useRef(reveal);
  useEffect(() => {
    revealRef.current = reveal;
  });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      revealRef.current(event.endCoordinates.screenY),
    );
    return () => shown.remove();
  }, []);
  return (
    <TextInput
      ref={input}
      onFocus={() => {
        focused.current = true;
        const keyboard = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
        reveal(keyboard ? keyboard.screenY : window.height);
      }}
      onBlur={() => {
        focused.current = false;
      }}
      value={controller.text}
      onChangeText={(text) => {
        controller.setText(text);
        onChanged(text);
      }}
      placeholder={hint}
      placeholderTextColor={AppColors.fieldHint}
      keyboardType={keyboardType}
      returnKeyType={textInputAction}
      editable={enabled}
      cursorColor={FORM_INK}
      selectionColor={FORM_INK}
      underlineColorAndroid="transparent"
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: AppColors.fieldFill,
    borderRadius: 8,
    borderWidth: 0,
    outlineWidth: 0,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 20,
    paddingBottom: 20,
    color: AppColors.secondaryInk,
    fontSize: 14,
    fontWeight: '500',
  },
});
