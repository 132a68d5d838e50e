import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ComponentGallery } from '../ComponentGallery';
import { LocalizationScope } from '../../../generated/LocalizationScope';

it('renders every shared component on one page', () => {
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <ComponentGallery />
    </LocalizationScope>,
  );
  for (const text of ['Add new address', 'View All', 'great!', 'Oops!', 'Oh snap!', 'Hi There!']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByTestId('gallery-dropdown-empty')).toBeDisabled();
  expect(screen.getByTestId('no-data-illustration')).toBeTruthy();
});
