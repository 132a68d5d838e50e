import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { MaterialColors, withOpacity } from '../theme/colors';
import type { ThemeData } from '../theme/ThemeData';

/** An outline drawn around a text field in one of its states. */
export interface FieldOutline {
  radius: number;
  color: string;
  width: number;
}

/** How a form's text field looks: its label, error line, padding and outlines per state. */
export interface InputDecoration {
  labelText: string;
  labelStyle: TextStyle;
  errorStyle: TextStyle;
  errorMaxLines: number;
  isDense: boolean;
  contentPadding: { top: number; right: number; bottom: number; left: number };
  suffixIcon?: ReactNode;
  border: FieldOutline;
  focusedBorder: FieldOutline;
  enabledBorder: FieldOutline;
  errorBorder: FieldOutline;
  focusedErrorBorder: FieldOutline;
}

/** The look of the address and profile forms' text fields. */
export function inputTextFieldDecoration(
  theme: ThemeData,
  label: string,
  options: { suffixIcon?: ReactNode } = {},
): InputDecoration {
  const { secondary, tertiary } = theme.colorScheme;
  const outline = (color: string, width = 1): FieldOutline => ({ radius: 5, color, width });
  return {
    labelText: label,
    labelStyle: { color: theme.hintColor, fontSize: 12, fontWeight: '400' },
    errorStyle: {
      ...theme.textTheme.bodySmall,
      color: MaterialColors.red,
      fontWeight: '400',
      fontSize: 10,
    },
    errorMaxLines: 1,
    isDense: true,
    contentPadding: { top: 10, right: 10, bottom: 10, left: 10 },
    suffixIcon: options.suffixIcon,
    border: outline(secondary),
    focusedBorder: outline(secondary),
    enabledBorder: outline(withOpacity(tertiary ?? secondary, 0.5)),
    errorBorder: outline(MaterialColors.redAccent),
    focusedErrorBorder: outline(MaterialColors.redAccent),
  };
}
