import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { expectReadableControl } from '../../../../test/support/drawnContrast';
import { prepareFreshDevice } from '../../../../test/support/freshDevice';
import { LocalizationScope } from '../../../generated/LocalizationScope';
import { CartData } from '../../../models/m_cart_data';
import { Product, Variants } from '../../../models/m_product';
import { CartRepository } from '../../../repository/CartRepository';
import { SelectCartItemQtyBottomSheet } from '../widgets/SelectCartItemQtyBottomSheet';

const variant = new Variants({ id: 21, inventory_quantity: 5, inventory_management: 'shopify' });
const product = new Product({ id: 2, variants: [variant] });

beforeEach(() => prepareFreshDevice());
afterEach(() => jest.restoreAllMocks());

describe('the quantity sheet', () => {
  it('marks the line’s quantity visibly, and DONE hands the new choice on as the main control', async () => {
    jest
      .spyOn(CartRepository.prototype, 'findCartsByVariantIdFromFirestore')
      .mockResolvedValue(new CartData({ productId: 2, variantId: 21, quantity: 2 }));
    const onDone = jest.fn(async () => undefined);
    render(
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <SelectCartItemQtyBottomSheet
          product={product}
          variantId={21}
          onDone={onDone}
          onClose={jest.fn()}
        />
      </LocalizationScope>,
    );
    const chosen = await screen.findByTestId('quantity-choice-2');
    expectReadableControl(chosen, within(chosen).getByText('2'));

    fireEvent.press(screen.getByTestId('quantity-choice-4'));
    const done = screen.getByTestId('quantity-done');
    expectReadableControl(done, within(done).getByText('DONE'));
    await act(async () => fireEvent.press(done));
    expect(onDone).toHaveBeenCalledWith(4, variant);
  });
});
