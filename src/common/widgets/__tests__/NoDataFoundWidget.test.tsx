import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme, themeOf } from '../../theme/appTheme';
import { MaterialColors } from '../../theme/colors';
import { inkOnWhite } from '../../theme/readableInk';
import { ThemeProvider } from '../../theme/ThemeContext';
import { NoDataFoundWidget } from '../NoDataFoundWidget';

describe('inkOnWhite', () => {
  it.each([
    ['the near-white primary colour', '#FAFAFA', MaterialColors.black87],
    ['a light yellow', '#F2A213', MaterialColors.black87],
    ['a dark indigo', '#3F51B5', '#3F51B5'],
    ['black', '#000000', '#000000'],
    ['a colour with transparency, taken as it is', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  ])('%s', (_case, colour, ink) => {
    expect(inkOnWhite(colour)).toBe(ink);
  });
});

describe('the empty view', () => {
  it.each([
    [AppTheme.customBlackTheme, MaterialColors.black87],
    [AppTheme.indigoTheme, themeOf(AppTheme.indigoTheme).primaryColor],
  ])('draws its texts readably on white in theme %s', (theme, colour) => {
    render(
      <ThemeProvider theme={themeOf(theme)}>
        <NoDataFoundWidget title="Oops!" message="Nothing here" />
      </ThemeProvider>,
    );
    for (const text of ['Oops!', 'Nothing here']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
    }
  });
});
