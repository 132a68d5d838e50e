import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ADMIN_API_PREFIX } from '../../../../devstore/settings';
import { loadAppSettings } from '../../../../test/support/appSettings';
import { prepareShopperDevice, signIn } from '../../../../test/support/shopper';
import { LanguageCubit } from '../../../common/language_cubit/LanguageCubit';
import { LocalizationScope } from '../../../generated/LocalizationScope';
import { Provide } from '../../../lib/state/providers';
import { Toast } from '../../../lib/toast/Toast';
import { Address } from '../../../models/m_address';
import {
  ADDRESS_SAVE_FAILED,
  ADDRESS_SAVED,
  type AddressSaveResult,
} from '../../../repository/addressSaveResult';
import { CartRepository } from '../../../repository/CartRepository';
import { SharedPrefs } from '../../../utils/prefs/SharedPrefs';
import { ModifyAddressScreen } from '../ModifyAddressScreen';
import { expectReadableControl } from '../../../../test/support/drawnContrast';

const MANDATORY = 'This is mandatory field';

function renderForm(
  props: { isNew: true } | { isNew: false; address: Address },
  languageCode = 'en',
) {
  const onClose = jest.fn();
  const language = new LanguageCubit(() => SharedPrefs.store);
  render(
    <Provide type={LanguageCubit} create={() => language}>
      <LocalizationScope locale={{ languageCode }}>
        <ModifyAddressScreen {...props} onClose={onClose} />
      </LocalizationScope>
    </Provide>,
  );
  return onClose;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let add: jest.SpyInstance;
let update: jest.SpyInstance;

beforeEach(async () => {
  await prepareShopperDevice();
  await loadAppSettings({
    api_endpoint: `http://127.0.0.1:1${ADMIN_API_PREFIX}`,
    default_country: 'Yemen',
    country_list: [
      { name: 'Saudi Arabia', phoneCode: '+966', icon: null },
      { name: 'Yemen', phoneCode: '+967', icon: null },
    ],
  } as Parameters<typeof loadAppSettings>[0]);
  signIn(7301000000002);
  add = jest.spyOn(CartRepository.prototype, 'addCustomerShippingAddress');
  update = jest.spyOn(CartRepository.prototype, 'updateCustomerShippingAddress');
});
afterEach(() => jest.restoreAllMocks());

describe('the address form', () => {
  it('starts a new address without "+91" and names every empty required field on save', async () => {
    new SharedPrefs().setLoggedInUser = JSON.stringify({
      customer_id: 7301000000002,
      phoneNumber: '+91',
    });
    renderForm({ isNew: true });
    expect(screen.getByTestId('address-phone').props.value).toBe('');
    expectReadableControl(screen.getByTestId('address-save'), screen.getByText('ADD ADDRESS'));
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    for (const field of ['address-first-name', 'address-phone', 'address-line']) {
      expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(MANDATORY);
    }
    expect(screen.queryByTestId('address-last-name-error')).toBeNull();
    expect(add).not.toHaveBeenCalled();
  });

  it('sends a new address once, as typed and with the country "YE", however often SAVE is tapped', async () => {
    const answer = deferred<AddressSaveResult>();
    add.mockReturnValue(answer.promise);
    const toasts: string[] = [];
    const subscription = Toast.stream.listen((toast) => toasts.push(toast.message));
    const onClose = renderForm({ isNew: true });
    fireEvent.changeText(screen.getByTestId('address-first-name'), ' ');
    fireEvent.changeText(screen.getByTestId('address-phone'), '+91 700 1234');
    fireEvent.changeText(screen.getByTestId('address-line'), 'Hadda Street 3');
    fireEvent.press(screen.getByTestId('address-save'));
    fireEvent.press(screen.getByTestId('address-save'));
    await act(async () => answer.resolve(ADDRESS_SAVED));
    subscription.cancel();

    expect(add).toHaveBeenCalledTimes(1);
    const sent = add.mock.calls[0][0] as Address;
    expect(sent.toJson()).toEqual(
      expect.objectContaining({
        first_name: ' ',
        phone: '+91 700 1234',
        address1: 'Hadda Street 3',
        country: 'YE',
        last_name: '',
        default: false,
      }),
    );
    expect(toasts).toEqual(['Address added successfully']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('edits a copy: the number goes unchanged, the default country’s name is sent, a failed save stays open', async () => {
    update.mockResolvedValue(ADDRESS_SAVE_FAILED);
    const address = new Address({
      id: 9401000000004,
      first_name: 'Omar',
      company: 'Saleh & Sons',
      address1: 'Tahlia Street 8',
      phone: '+91 555 0101',
      country: 'Saudi Arabia',
      isDefault: false,
    });
    const onClose = renderForm({ isNew: false, address });
    expect(screen.getByTestId('address-phone').props.value).toBe(' 555 0101');
    fireEvent.changeText(screen.getByTestId('address-city'), 'Jeddah');
    fireEvent.press(screen.getByTestId('address-default'));
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));

    const sent = update.mock.calls[0][0] as Address;
    expect(sent.toJson()).toEqual(
      expect.objectContaining({
        id: 9401000000004,
        company: 'Saleh & Sons',
        phone: '+91 555 0101',
        city: 'Jeddah',
        country: 'Yemen',
        default: true,
      }),
    );
    expect(screen.getByTestId('address-save-error')).toHaveTextContent('Something went wrong');
    expect(onClose).not.toHaveBeenCalled();
    expect(address.city).toBeUndefined();
    expect(address.isDefault).toBe(false);
  });

  it.each<[string, string, AddressSaveResult, string]>([
    [
      'a refused number in the catalogue’s words',
      'en',
      { kind: 'refused', refusal: { field: 'phone', reason: 'Phone is invalid' } },
      'Invalid mobile number',
    ],
    [
      'a refused number in Arabic',
      'ar',
      { kind: 'refused', refusal: { field: 'phone', reason: 'Phone is invalid' } },
      'رقم الجوال غير صحيح',
    ],
    [
      'another refusal in the shop’s words',
      'ar',
      { kind: 'refused', refusal: { field: 'zip', reason: 'Zip is invalid for Yemen' } },
      'Zip is invalid for Yemen',
    ],
    ['a failure without reason', 'en', ADDRESS_SAVE_FAILED, 'Something went wrong'],
  ])('shows %s and stays open with the edits', async (_, languageCode, result, message) => {
    add.mockResolvedValue(result);
    const onClose = renderForm({ isNew: true }, languageCode);
    fireEvent.changeText(screen.getByTestId('address-first-name'), 'Layla');
    fireEvent.changeText(screen.getByTestId('address-phone'), '12');
    fireEvent.changeText(screen.getByTestId('address-line'), 'Hadda Street 3');
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));

    expect(screen.getByTestId('address-save-error')).toHaveTextContent(message);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-phone').props.value).toBe('12');
    expect(screen.getByTestId('address-line').props.value).toBe('Hadda Street 3');
  });
});
