import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MaterialColors } from '../../src/common/theme/colors';
import { Contrast, contrastRatio } from '../../src/common/theme/readableInk';

/** One colour of an element's drawn style: its text colour or its fill. */
export function drawnColour(element: ReactTestInstance, key: 'color' | 'backgroundColor'): string {
  const colour: unknown = StyleSheet.flatten(element.props.style)?.[key];
  if (typeof colour !== 'string') throw new Error(`no ${key} drawn on the element`);
  return colour;
}

/** How far the text of `text` stands out from the fill of `on` (null: a colour not read). */
export function textContrast(text: ReactTestInstance, on: ReactTestInstance): number | null {
  return contrastRatio(drawnColour(text, 'color'), drawnColour(on, 'backgroundColor'));
}

/** How far the fill of `element` stands out from `behind`. */
export function fillContrast(element: ReactTestInstance, behind: string): number | null {
  return contrastRatio(drawnColour(element, 'backgroundColor'), behind);
}

/**
 * Expects a filled control to show against `behind` (3 to 1) and its label
 * to read on its fill (4.5 to 1), as a shopper needs to see a main control.
 */
export function expectReadableControl(
  control: ReactTestInstance,
  label: ReactTestInstance,
  behind: string = MaterialColors.white,
): void {
  expect(fillContrast(control, behind)).toBeGreaterThanOrEqual(Contrast.mark);
  expect(textContrast(label, control)).toBeGreaterThanOrEqual(Contrast.text);
}
