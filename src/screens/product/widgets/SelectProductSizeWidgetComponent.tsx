import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../../models/m_product';
import { isVariantInStock } from '../../../models/variantStock';
import type { ProductProvider } from '../../../providers/ProductProvider';
import { chipLookOf, OptionChipRow, type ChipLook } from './OptionChipRow';

/** Whether a size chip looks sold out: only one-option products, by the variant of that value. */
export function isSizeSoldOut(product: Product, optionCount: number, value: string): boolean {
  if (optionCount !== 1) return false;
  const variant = product.variants?.find((candidate) => candidate.option1 === value);
  return variant !== undefined && !isVariantInStock(variant);
}

/** The chips of the product's first option. */
export function SelectProductSizeWidgetComponent({
  values,
  selectedValue,
  onSelect,
  optionCount,
  product,
  productProvider,
  disabled = false,
}: {
  values: readonly string[];
  selectedValue: string;
  onSelect: (value: string) => void;
  optionCount: number;
  product: Product;
  /** The page's option holder, where the tapped value is stored. */
  productProvider: ProductProvider;
  /** The page is busy adding to the cart: the choice cannot change meanwhile. */
  disabled?: boolean;
}) {
  const lookOf = (value: string): ChipLook =>
    chipLookOf(isSizeSoldOut(product, optionCount, value), value === selectedValue);
  return (
    <View style={styles.box}>
      <OptionChipRow
        testID="size-chip"
        values={values}
        minWidth={50}
        lookOf={lookOf}
        disabled={disabled}
        onTap={(value) => {
          productProvider.setselectedOption1(value);
          onSelect(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: 86, justifyContent: 'center' } });
