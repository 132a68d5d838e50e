import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { prepareShopperDevice, signIn } from '../../../../test/support/shopper';
import { processingChannel, type ProcessingRequest } from '../../../common/helper/showProcessing';
import { LocalizationScope } from '../../../generated/LocalizationScope';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { Address } from '../../../models/m_address';
import { GlobalProvider } from '../../../providers/GlobalProvider';
import { CartRepository } from '../../../repository/CartRepository';
import { SelectAddressBottomSheet } from '../SelectAddressBottomSheet';
import { expectReadableControl, fillContrast } from '../../../../test/support/drawnContrast';
import { MaterialColors } from '../../../common/theme/colors';
import { Contrast } from '../../../common/theme/readableInk';

const addresses = [
  new Address({
    id: 11,
    first_name: 'Omar',
    last_name: 'Saleh',
    address1: 'King Fahd Road',
    isDefault: false,
    zip: '12214',
  }),
  new Address({
    id: 12,
    first_name: 'Omar',
    address1: 'Tahlia Street',
    city: 'Jeddah',
    isDefault: true,
  }),
  new Address({
    id: 13,
    first_name: 'Omar',
    address1: 'Olaya',
    phone: '+966501',
    isDefault: false,
  }),
];

let dialogs: ProcessingRequest[];
let detach: () => void;
let setDefault: jest.SpyInstance;
let remove: jest.SpyInstance;

function renderSheet() {
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <SelectAddressBottomSheet onClose={jest.fn()} onEditAddress={jest.fn()} />
    </LocalizationScope>,
  );
}

beforeEach(async () => {
  await prepareShopperDevice();
  signIn(7301000000002);
  dialogs = [];
  detach = processingChannel.attach((request) => dialogs.push(request));
  setDefault = jest
    .spyOn(CartRepository.prototype, 'setCustomerDefaultShippingAddress')
    .mockResolvedValue(true);
  remove = jest
    .spyOn(CartRepository.prototype, 'deleteCustomerShippingAddress')
    .mockResolvedValue(true);
});
afterEach(() => {
  detach();
  jest.restoreAllMocks();
});

describe('the delivery-address sheet', () => {
  it('shows which address is chosen, and DELIVER HERE as its main control', () => {
    serviceRegistry.get(GlobalProvider).setCustomerShippingAddresses(addresses);
    renderSheet();
    fireEvent.press(screen.getByTestId('address-tile-11'));
    const tile = within(screen.getByTestId('address-tile-11'));
    expect(
      fillContrast(tile.getByTestId('address-radio-dot'), MaterialColors.white),
    ).toBeGreaterThanOrEqual(Contrast.mark);
    const deliver = tile.getByTestId('deliver-here');
    expectReadableControl(deliver, within(deliver).getByText('DELIVER HERE'));
  });

  it('opens on the default address, badged and without a delete button; DELIVER HERE on it sends nothing', async () => {
    serviceRegistry.get(GlobalProvider).setCustomerShippingAddresses(addresses);
    renderSheet();
    expect(screen.getByTestId('address-tile-12')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByTestId('address-default-badge-12')).toBeTruthy();
    expect(screen.queryByTestId('delete-address')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('deliver-here')));
    expect(setDefault).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
  });

  it('makes another address the default behind its own progress dialog', async () => {
    serviceRegistry.get(GlobalProvider).setCustomerShippingAddresses(addresses);
    renderSheet();
    fireEvent.press(screen.getByTestId('address-tile-13'));
    expect(screen.getByText(/^Mobile: \W*\+966501\W*$/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('deliver-here')));
    expect(setDefault).toHaveBeenCalledWith(13);
    expect(dialogs.map((d) => d.kind)).toEqual(['open', 'close']);
    expect(dialogs[0].id).toBe(dialogs[1].id);
  });

  it('deletes the selected address and then selects none', async () => {
    serviceRegistry.get(GlobalProvider).setCustomerShippingAddresses(addresses);
    renderSheet();
    fireEvent.press(screen.getByTestId('address-tile-11'));
    expect(screen.getByText('Omar Saleh, 12214')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('delete-address')));
    expect(remove).toHaveBeenCalledWith(11);
    expect(screen.queryByTestId('deliver-here')).toBeNull();
  });

  it('never names a default address without an id to the shop', async () => {
    serviceRegistry
      .get(GlobalProvider)
      .setCustomerShippingAddresses([new Address({ first_name: 'Omar', isDefault: true })]);
    renderSheet();
    expect(screen.queryByTestId('deliver-here')).toBeNull();
    expect(setDefault).not.toHaveBeenCalled();
  });
});
