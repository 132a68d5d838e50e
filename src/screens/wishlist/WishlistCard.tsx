import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { priceLabel } from '../../common/helper/priceLabel';
import { primaryControl } from '../../common/theme/readableInk';
import { useTheme } from '../../common/theme/ThemeContext';
import { CircularLoadingWidget } from '../../common/widgets/CircularLoadingWidget';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import { useTrans } from '../../generated/LocalizationScope';
import type { Product } from '../../models/m_product';
import { MaterialColors } from '../../common/theme/colors';

/** One wishlist product: image, title and price open it; buttons move it to the cart or delete it. */
export function WishlistCard({
  product,
  onOpen,
  onAddToCart,
  onDelete,
  isMoving,
}: {
  product: Product;
  onOpen: () => void;
  onAddToCart: () => void;
  onDelete: () => void;
  isMoving: boolean;
}) {
  const theme = useTheme();
  const addColours = primaryControl(theme, MaterialColors.black);
  const trans = useTrans();
  // The first variant's price in the chosen currency.
  const firstPrice = priceLabel(product.variants?.[0]?.price);
  return (
    <View testID={`wishlist-card-${product.id}`} style={styles.card}>
      <Pressable testID="wishlist-card-open" onPress={onOpen} style={styles.open}>
        <NetworkImage
          uri={product.image?.src}
          contentFit="contain"
          loading="animation"
          errorIconSize={32}
          style={styles.image}
        />
        <Text numberOfLines={2} style={styles.title}>
          {product.title ?? ''}
        </Text>
        <Text style={styles.price}>{firstPrice}</Text>
      </Pressable>
      <View style={styles.actions}>
        {isMoving ? (
          <View style={styles.button}>
            <CircularLoadingWidget color={addColours.fill} />
          </View>
        ) : (
          <Pressable
            testID="wishlist-add-to-cart"
            accessibilityRole="button"
            onPress={onAddToCart}
            style={[styles.button, { backgroundColor: addColours.fill }]}
          >
            <Text style={[styles.buttonText, { color: addColours.label }]}>
              {trans.add_to_cart}
            </Text>
          </Pressable>
        )}
        <Pressable
          testID="wishlist-delete"
          accessibilityRole="button"
          onPress={onDelete}
          style={[styles.button, styles.delete]}
        >
          <Text style={styles.deleteText}>{trans.delete}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 370,
    backgroundColor: MaterialColors.white,
    borderRadius: 10,
    elevation: 10,
    shadowColor: MaterialColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    overflow: 'hidden',
  },
  open: { flex: 1 },
  image: { width: '100%', height: 200 },
  title: { marginTop: 8, marginHorizontal: 10, fontSize: 14, color: MaterialColors.grey900 },
  price: {
    marginTop: 4,
    marginHorizontal: 10,
    fontSize: 15,
    fontWeight: '700',
    color: MaterialColors.grey900,
  },
  actions: { padding: 10, gap: 8 },
  button: { height: 38, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '600' },
  delete: { borderWidth: 1, borderColor: MaterialColors.grey300 },
  deleteText: { fontSize: 14, color: MaterialColors.red800 },
});
