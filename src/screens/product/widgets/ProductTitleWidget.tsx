import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Helper } from '../../../common/helper/Helper';
import { priceLabel } from '../../../common/helper/priceLabel';
import { MaterialColors } from '../../../common/theme/colors';
import { useTheme } from '../../../common/theme/ThemeContext';
import { useStartTextAlign } from '../../../lib/intl/TextDirectionContext';
import { parseDouble } from '../../../models/json';
import type { Product, Variants } from '../../../models/m_product';
import { shownVariantTitle } from '../../../models/variantTitle';

/** The discount of a price against its compare-at price, when both read as numbers and differ as text. */
export function discountText(price: string | undefined, compareAt: string | undefined): string {
  if (price === undefined || compareAt === undefined || price === compareAt) return '';
  try {
    return Helper.getDiscountPercentage(
      parseDouble(price, 'price'),
      parseDouble(compareAt, 'price'),
    );
  } catch {
    return '';
  }
}

/** The variant's title, the product's title, the price row and the vendor. */
export function ProductTitleWidget({
  product,
  variant,
}: {
  product: Product;
  variant: Variants | null;
}) {
  const theme = useTheme();
  const textAlign = useStartTextAlign();
  const price = variant?.price;
  const compareAt = variant?.compare_at_price;
  const discount = discountText(price, compareAt);
  const variantTitle = shownVariantTitle(product, variant);
  return (
    <View
      testID="product-title"
      style={[styles.area, { backgroundColor: theme.colorScheme.surface }]}
    >
      {variantTitle !== '' ? (
        <Text
          testID="variant-title"
          numberOfLines={4}
          style={[theme.textTheme.bodyMedium, styles.variantTitle, { textAlign }]}
        >
          {variantTitle}
        </Text>
      ) : null}
      <Text numberOfLines={4} style={[theme.textTheme.titleMedium, styles.title, { textAlign }]}>
        {product.title ?? ''}
      </Text>
      <View testID="price-row" style={styles.priceRow}>
        {compareAt !== undefined ? (
          <Text testID="compare-at-price" style={styles.compareAt}>
            {priceLabel(compareAt)}
          </Text>
        ) : null}
        {price !== undefined ? (
          <Text testID="price" style={styles.price}>
            {priceLabel(price)}
          </Text>
        ) : null}
        {discount !== '' ? (
          <Text testID="discount" style={styles.discount}>{`(${discount})`}</Text>
        ) : null}
      </View>
      {product.vendor ? (
        <Text style={[theme.textTheme.bodySmall, styles.vendor, { textAlign }]}>
          {product.vendor}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  variantTitle: { color: MaterialColors.black54 },
  title: { fontWeight: '700', fontSize: 18 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  compareAt: {
    color: MaterialColors.grey,
    textDecorationLine: 'line-through',
    fontSize: 14,
  },
  price: { fontWeight: '700', fontSize: 16, lineHeight: 16 * 1.25, color: MaterialColors.black },
  discount: { fontSize: 13, color: MaterialColors.black54 },
  vendor: { color: MaterialColors.black38 },
});
