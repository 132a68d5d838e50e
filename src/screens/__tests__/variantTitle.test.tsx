import { screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { prepareScreens, renderScreens } from '../../../test/support/screenHarness';
import { Product } from '../../models/m_product';
import { productJson } from '../../models/__tests__/productFixtures';
import { CartItemWidgetV1 } from '../cart/widgets/CartItemWidgetV1';
import { ProductTitleWidget } from '../product/widgets/ProductTitleWidget';

/** The product page's title area and the cart line of the product's first variant. */
function TitleAndLine({ product }: { product: Product }) {
  const variant = product.variants![0];
  return (
    <View>
      <ProductTitleWidget product={product} variant={variant} />
      <CartItemWidgetV1
        position={0}
        product={product}
        variantId={variant.id!}
        quantity={1}
        variant={variant}
        inStock
      />
    </View>
  );
}

beforeEach(() => prepareScreens('en'));

describe('the variant title on the product page and the cart line', () => {
  it.each([
    ['a product with options shows its variant’s title', productJson(2), 'S / Sand'],
    ['the one variant of a product without options shows none', productJson(1), null],
  ])('%s', async (_, json, title) => {
    const product = Product.fromJson(json);
    renderScreens({ Lines: TitleAndLine }, { name: 'Lines', params: { product } });
    await screen.findByTestId('product-title');
    expect(screen.queryByText('Default Title')).toBeNull();
    expect(screen.queryByTestId('variant-title')?.props.children ?? null).toBe(title);
    expect(screen.queryByTestId('cart-line-variant-8001')?.props.children ?? null).toBe(title);
    // The product's own title is there either way.
    expect(screen.getAllByText('Linen Summer Shirt')).toHaveLength(2);
  });
});
