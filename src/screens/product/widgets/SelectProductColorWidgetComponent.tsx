import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SmallTitleHeader } from '../../../common/helper/SmallTitleHeader';
import { useTrans } from '../../../generated/LocalizationScope';
import type { Variants } from '../../../models/m_product';
import { isVariantInStock } from '../../../models/variantStock';
import type { ProductProvider } from '../../../providers/ProductProvider';
import { chipLookOf, OptionChipRow, type ChipLook } from './OptionChipRow';

/** The chips of the product's second option, one per variant of the chosen first value. */
export function SelectProductColorWidgetComponent({
  variants,
  values,
  selectedValue,
  onSelect,
  productProvider,
  disabled = false,
}: {
  variants: readonly Variants[];
  values: readonly string[];
  selectedValue: string;
  onSelect: (value: string) => void;
  /** The page's option holder, where the tapped value is stored. */
  productProvider: ProductProvider;
  /** The page is busy adding to the cart: the choice cannot change meanwhile. */
  disabled?: boolean;
}) {
  const trans = useTrans();
  const lookOf = (value: string, index: number): ChipLook => {
    const variant = variants[index];
    return chipLookOf(variant !== undefined && !isVariantInStock(variant), value === selectedValue);
  };
  return (
    <View style={styles.box}>
      <SmallTitleHeader text={`${trans.select_color}:`} />
      <OptionChipRow
        testID="color-chip"
        values={values}
        minWidth={40}
        lookOf={lookOf}
        disabled={disabled}
        onTap={(value) => {
          productProvider.setselectedOption2(value);
          onSelect(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: 96 } });
