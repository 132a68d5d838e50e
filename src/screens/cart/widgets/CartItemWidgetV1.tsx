import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Helper } from '../../../common/helper/Helper';
import { priceLabel } from '../../../common/helper/priceLabel';
import { showAwesomeSnackbar } from '../../../common/helper/showAwesomeSnackbar';
import { AppNavigation } from '../../../common/navigation_service/AppNavigation';
import { productPageOf } from '../../../common/navigation_service/productPageParams';
import { MaterialColors } from '../../../common/theme/colors';
import { useTheme } from '../../../common/theme/ThemeContext';
import { NetworkImage } from '../../../common/widgets/NetworkImage';
import type { Trans } from '../../../generated/l10n';
import { useTrans } from '../../../generated/LocalizationScope';
import { useStartAlign } from '../../../lib/intl/useStartAlign';
import { useRead } from '../../../lib/state/providers';
import { Toast } from '../../../lib/toast/Toast';
import type { Product, Variants } from '../../../models/m_product';
import { shownVariantTitle } from '../../../models/variantTitle';
import { TapArea } from '../../../platform/views/TapArea';
import { GlobalProvider } from '../../../providers/GlobalProvider';
import { changeCartLineQuantity, moveCartLineToWishlist, removeCartLine } from '../cartLineActions';
import { openQuantitySheet, openRemoveSheet } from '../cartLineSheets';
import { messageOf } from '../writeReport';
import { SheetCloseControl } from './SheetCloseControl';

/** A price label in the display currency; empty when the price cannot be labelled. */
export function cartPriceLabel(price: string | undefined): string {
  return priceLabel(price, '');
}

function discountText(variant: Variants): string | null {
  if (variant.compare_at_price === undefined || variant.price === undefined) return null;
  const price = Number(variant.price);
  const compareAt = Number(variant.compare_at_price);
  if (!Number.isFinite(price) || !Number.isFinite(compareAt) || price === compareAt) return null;
  return Helper.getDiscountPercentage(price, compareAt);
}

/** The sheet actions of one line, each ending with its message. */
function lineActions(global: GlobalProvider, product: Product, variantId: number, trans: Trans) {
  const productId = product.id ?? 0;
  return {
    onRemove: async () => {
      const report = await removeCartLine(global, productId, variantId);
      Toast.show(
        messageOf(report, {
          done: trans.cart_item_remove_success,
          failed: trans.something_went_wrong,
        }),
      );
    },
    onMoveToWishlist: async () => {
      const report = await moveCartLineToWishlist(global, product, variantId);
      if (report.kind === 'done') showAwesomeSnackbar(trans.item_added_to_wishlist_success);
      else Toast.show(messageOf(report, { done: '', failed: trans.something_went_wrong }));
    },
    onDone: async (quantity: number) => {
      const report = await changeCartLineQuantity(global, variantId, quantity);
      Toast.show(
        messageOf(report, {
          done: trans.quantity_update_success,
          failed: trans.something_went_wrong,
        }),
      );
    },
  };
}

/**
 * One cart line: the product's picture (a tap opens the product page), its
 * title, maker, quantity button, variant and prices, or only "out of
 * stock"; and the close control, at the top of the end side in every
 * language, which opens the removal sheet. The quantity shown is the line's
 * own, as the app-wide cart holds it.
 */
export function CartItemWidgetV1({
  product,
  variantId,
  quantity,
  variant,
  inStock,
}: {
  position: number;
  product: Product;
  variantId: number;
  quantity: number;
  variant: Variants;
  inStock: boolean;
}) {
  const trans = useTrans();
  const theme = useTheme();
  const start = useStartAlign();
  const actions = lineActions(useRead(GlobalProvider), product, variantId, trans);
  const discount = discountText(variant);
  const variantTitle = shownVariantTitle(product, variant);

  const openProduct = () => AppNavigation.push('ProductScreen', productPageOf(product));

  return (
    <View testID={`cart-line-${variantId}`} style={styles.line}>
      <TapArea testID={`cart-line-image-${variantId}`} onPress={openProduct}>
        <NetworkImage
          uri={product.image?.src}
          style={styles.image}
          contentFit="contain"
          loading="animation"
        />
      </TapArea>
      <View style={[styles.details, inStock ? styles.column : null]}>
        {inStock ? (
          <>
            <Text numberOfLines={2} style={[theme.textTheme.titleSmall, styles.title, start]}>
              {product.title ?? ''}
            </Text>
            {product.vendor ? (
              <Text numberOfLines={1} style={[styles.vendor, start]}>
                {`${trans.sold_by}: ${product.vendor}`}
              </Text>
            ) : null}
            <Pressable
              testID={`cart-line-quantity-${variantId}`}
              accessibilityRole="button"
              onPress={() =>
                openQuantitySheet({
                  product,
                  variantId,
                  onDone: (chosen) => actions.onDone(chosen),
                })
              }
              style={styles.quantityButton}
            >
              <Text style={styles.quantityText} numberOfLines={1}>
                {`${trans.qty}: `}
                <Text style={styles.bold}>{quantity}</Text>
              </Text>
              <MaterialIcons name="keyboard-arrow-down" size={16} color={MaterialColors.black} />
            </Pressable>
            {variantTitle !== '' ? (
              <Text
                testID={`cart-line-variant-${variantId}`}
                numberOfLines={1}
                style={[styles.variantTitle, start]}
              >
                {variantTitle}
              </Text>
            ) : null}
            <View style={styles.prices}>
              {variant.compare_at_price !== undefined ? (
                <Text style={styles.compareAt}>{cartPriceLabel(variant.compare_at_price)}</Text>
              ) : null}
              <Text style={styles.price}>{cartPriceLabel(variant.price)}</Text>
              {discount !== null ? (
                <Text testID={`cart-line-discount-${variantId}`} style={styles.discount}>
                  {discount}
                </Text>
              ) : null}
            </View>
          </>
        ) : (
          <View style={styles.outOfStock}>
            <Text testID={`cart-line-out-of-stock-${variantId}`} style={styles.outOfStockText}>
              {trans.out_of_stock}
            </Text>
          </View>
        )}
        <SheetCloseControl
          testID={`cart-line-close-${variantId}`}
          top={12}
          inset={10}
          onPress={() =>
            openRemoveSheet({
              product,
              onRemove: actions.onRemove,
              onMoveToWishlist: actions.onMoveToWishlist,
            })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: 160, height: 160 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MaterialColors.grey50,
    marginBottom: 10,
  },
  details: { flex: 1, height: 210, justifyContent: 'center', paddingHorizontal: 10 },
  // The in-stock details in one column, centred as a whole below 8 points of space.
  column: { gap: 6, paddingTop: 8 },
  title: { fontWeight: '700', color: MaterialColors.black, paddingEnd: 18 },
  vendor: { color: MaterialColors.grey, fontSize: 12 },
  quantityButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 32,
    maxWidth: 92,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: MaterialColors.grey200,
  },
  quantityText: { fontSize: 13, color: MaterialColors.black },
  bold: { fontWeight: '700' },
  variantTitle: { fontSize: 13, color: MaterialColors.black87 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  compareAt: { fontSize: 13, color: MaterialColors.grey, textDecorationLine: 'line-through' },
  price: { fontSize: 14, fontWeight: '700', color: MaterialColors.black },
  discount: { fontSize: 12, fontWeight: '700', color: MaterialColors.green },
  outOfStock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outOfStockText: { color: MaterialColors.red, fontSize: 15, fontWeight: '500' },
});
