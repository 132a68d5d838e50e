import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { textContrast } from '../../../../test/support/drawnContrast';
import { Contrast } from '../../../common/theme/readableInk';
import { LocalizationScope } from '../../../generated/LocalizationScope';
import { Address } from '../../../models/m_address';
import { AddressCard } from '../AddressCard';

describe('an address card', () => {
  it('labels its raised EDIT button readably on the button’s colour', () => {
    render(
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <AddressCard address={new Address({ id: 5, first_name: 'Omar' })} onEdit={jest.fn()} />
      </LocalizationScope>,
    );
    const edit = screen.getByTestId('address-card-edit-5');
    expect(textContrast(within(edit).getByText('Edit'), edit)).toBeGreaterThanOrEqual(
      Contrast.text,
    );
  });
});
