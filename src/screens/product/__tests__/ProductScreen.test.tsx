import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Images, Product, ProductOptions, Variants } from '../../../models/m_product';
import { setDocumentStore } from '../../../platform/documents';
import { DatabaseHelper } from '../../../utils/database/DatabaseHelper';
import { MemoryDocumentStore } from '../../../../test/support/MemoryDocumentStore';
import { prepareScreens, renderScreens } from '../../../../test/support/screenHarness';
import { SharedElement } from '../../../platform/animation/SharedElement';
import { ProductScreen } from '../ProductScreen';
import { ProductWidget } from '../ProductWidget';
import { expectReadableControl } from '../../../../test/support/drawnContrast';

function shirt(id: number, sizes: string[], pictures = 1) {
  return new Product({
    id,
    title: `Shirt ${id}`,
    handle: `shirt-${id}`,
    options: [new ProductOptions({ name: 'Size', values: sizes })],
    variants: sizes.map(
      (size, index) =>
        new Variants({ id: id * 10 + index, option1: size, title: size, price: '20.00' }),
    ),
    images: Array.from(
      { length: pictures },
      (_, index) => new Images({ id: index + 1, src: `https://img.example/${index + 1}.png` }),
    ),
  });
}

const open = (product: Product) => ({
  product,
  loadById: false,
  openById: false,
  sourceTag: 'product',
  deepLinkProductId: null,
});

beforeEach(async () => {
  await prepareScreens('en');
  setDocumentStore(new MemoryDocumentStore());
  await DatabaseHelper.init();
});

describe('ProductScreen', () => {
  it('keeps its own chips and choice after another product page above it was closed', async () => {
    const harness = renderScreens(
      { ProductScreen },
      { name: 'ProductScreen', params: open(shirt(1, ['S', 'M'])) },
      ['CartScreenV1', 'WishlistScreen', 'ProductImagesGalleryScreen'],
    );
    await waitFor(() => expect(screen.getByTestId('size-chip-M')).toBeTruthy());
    fireEvent.press(screen.getByTestId('size-chip-S'));

    act(() => {
      harness.navigation.dispatch(StackActions.push('ProductScreen', open(shirt(2, ['XL']))));
    });
    await waitFor(() => expect(screen.getByTestId('size-chip-XL')).toBeTruthy());
    act(() => harness.navigation.goBack());

    await waitFor(() => expect(screen.queryByTestId('size-chip-XL')).toBeNull());
    expect(screen.getByTestId('size-chip-M')).toBeTruthy();
    expect(screen.getByTestId('product-title')).toHaveTextContent(/S\s*Shirt 1/);
  });

  it('takes no size taps while ADD TO CART is busy, and adds the size that was marked', async () => {
    renderScreens(
      { ProductScreen },
      { name: 'ProductScreen', params: open(shirt(1, ['S', 'M'])) },
      ['CartScreenV1', 'WishlistScreen'],
    );
    await waitFor(() => expect(screen.getByText('ADD TO CART')).toBeTruthy());
    // The main button stands apart from the white wishlist button beside it.
    expectReadableControl(screen.getByTestId('cart-add-button'), screen.getByText('ADD TO CART'));
    expect(screen.getByTestId('product-title')).toHaveTextContent(/M\s*Shirt 1/);
    fireEvent.press(screen.getByTestId('cart-add-button'));
    await waitFor(() => expect(screen.getByTestId('size-chip-S')).toBeDisabled());
    fireEvent.press(screen.getByTestId('size-chip-S'));
    expect(screen.getByTestId('product-title')).toHaveTextContent(/M\s*Shirt 1/);
    await waitFor(() => expect(screen.getByText('GO TO CART')).toBeTruthy(), { timeout: 5000 });
    const rows = await DatabaseHelper.database.cartDao.findAllCarts();
    expect(rows.map((row) => row.variantId)).toEqual([11]);
    expect(screen.getByTestId('size-chip-S')).not.toBeDisabled();
  });

  it('opens the gallery at the shown image and the cart from the toolbar', async () => {
    const harness = renderScreens(
      { ProductScreen },
      { name: 'ProductScreen', params: open(shirt(1, ['S'])) },
      ['CartScreenV1', 'ProductImagesGalleryScreen'],
    );
    await waitFor(() => expect(screen.getByText('ADD TO CART')).toBeTruthy());
    fireEvent.press(screen.getAllByTestId('product-carousel-page')[0]);
    expect(harness.stack()).toEqual(['ProductScreen', 'ProductImagesGalleryScreen']);
    expect(harness.navigation.getCurrentRoute()?.params).toEqual({
      imageUrls: ['https://img.example/1.png'],
      initialIndex: 0,
    });
    act(() => harness.navigation.goBack());
    fireEvent.press(screen.getByTestId('cart-button'));
    expect(harness.stack()).toEqual(['ProductScreen', 'CartScreenV1']);
  });

  it('tags only the shown image, as the card that opens the page tags its picture', async () => {
    const product = shirt(1, ['S'], 2);
    renderScreens({ ProductScreen }, { name: 'ProductScreen', params: open(product) });
    await waitFor(() => expect(screen.getByText('ADD TO CART')).toBeTruthy());
    // One view a page may carry a tag: neither the other image nor the copies
    // of the images at the carousel's ends carry one.
    const tagged = () =>
      screen
        .UNSAFE_getAllByType(SharedElement)
        .filter((element) => element.props.tag !== undefined)
        .map((element) => [element.props.tag, element.props.children.props.uri]);
    expect(tagged()).toEqual([['product_1', 'https://img.example/1.png']]);

    // Swiped on to the second image, which the tag follows.
    const carousel = screen.getByTestId('product-carousel');
    const { width } = StyleSheet.flatten(carousel.props.style);
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(tagged()).toEqual([['product_1', 'https://img.example/2.png']]);

    screen.unmount();
    render(<ProductWidget product={product} onTap={jest.fn()} heroPrefix="product" isFlat />);
    expect(tagged().map(([tag]) => tag)).toEqual(['product_1']);
  });
});
