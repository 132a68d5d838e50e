import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MaterialColors } from '../../../common/theme/colors';
import { useTheme } from '../../../common/theme/ThemeContext';
import { NetworkImage } from '../../../common/widgets/NetworkImage';
import { useTrans } from '../../../generated/LocalizationScope';
import type { Product } from '../../../models/m_product';
import { isCustomerSignedIn } from '../../../repository/signedInCustomer';
import { SheetCloseControl } from './SheetCloseControl';

/**
 * Asks whether a cart line is to go: REMOVE, and for a signed-in customer
 * MOVE TO WISHLIST. It changes nothing itself: the line's actions run the
 * choice and close the sheet. While one runs, the buttons take no taps.
 */
export function RemoveCartItemBottomSheet({
  product,
  onRemove,
  onMoveToWishlist,
  onClose,
}: {
  product: Product;
  onRemove: () => Promise<void>;
  onMoveToWishlist: () => Promise<void>;
  onClose: () => void;
}) {
  const trans = useTrans();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  const run = (action: () => Promise<void>) => () => {
    if (busy) return;
    setBusy(true);
    void action().finally(() => setBusy(false));
  };
  return (
    <View testID="RemoveCartItemBottomSheet" style={styles.panel}>
      <View style={styles.top}>
        <NetworkImage
          uri={product.image?.src}
          style={styles.image}
          contentFit="contain"
          loading="animation"
        />
        <View style={[styles.texts, { width: 0.52 * width }]}>
          <Text style={[theme.textTheme.titleMedium, styles.bold]}>{trans.remove_form_cart}</Text>
          <Text numberOfLines={2} style={styles.grey}>
            {trans.move_from_bag_msg}
          </Text>
        </View>
        <SheetCloseControl testID="remove-sheet-close" onPress={onClose} top={0} inset={16} />
      </View>
      <View style={styles.spacer} />
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable
          testID="remove-cart-line"
          accessibilityRole="button"
          disabled={busy}
          onPress={run(onRemove)}
          style={styles.button}
        >
          <Text style={[styles.buttonText, { color: MaterialColors.black }]}>
            {trans.remove.toUpperCase()}
          </Text>
        </Pressable>
        {isCustomerSignedIn() ? (
          <>
            <View style={styles.verticalDivider} />
            <Pressable
              testID="move-cart-line-to-wishlist"
              accessibilityRole="button"
              disabled={busy}
              onPress={run(onMoveToWishlist)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: MaterialColors.grey }]}>
                {trans.move_to_wishlist.toUpperCase()}
              </Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: 76, height: 80 },
  panel: {
    flex: 1,
    backgroundColor: MaterialColors.white,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingTop: 16,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, gap: 12 },
  texts: { gap: 4, paddingTop: 4 },
  bold: { fontWeight: '700' },
  grey: { color: MaterialColors.grey, fontSize: 13 },
  spacer: { flex: 1, minHeight: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MaterialColors.grey400 },
  buttons: { height: 70, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '700' },
  verticalDivider: { width: 1, height: 32, backgroundColor: MaterialColors.grey400 },
});
