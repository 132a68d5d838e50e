import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialColors, Shades } from '../../common/theme/colors';
import { useTheme } from '../../common/theme/ThemeContext';
import { useStartTextAlign } from '../../lib/intl/TextDirectionContext';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import type { Product } from '../../models/m_product';
import { SharedElement } from '../../platform/animation/SharedElement';
import { priceLabel } from '../../common/helper/priceLabel';
import { discountText } from './widgets/ProductTitleWidget';

/**
 * The hero tag of a card's image: the prefix, "_" and the product id. The
 * product page tags its shown image with its source tag the same way, so a
 * card whose prefix is that source tag flies its image into the page.
 */
export function heroTagOf(heroPrefix: string, product: Product): string {
  return `${heroPrefix}_${product.id ?? ''}`;
}

/**
 * The product card of the catalogue grids: the main image, vendor, title,
 * prices in the shopper's display currency and the discount, one tap target.
 * The owner decides what a tap does.
 */
export function ProductWidget({
  product,
  onTap,
  heroPrefix,
  isFlat,
}: {
  product: Product;
  onTap: () => void;
  heroPrefix: string;
  isFlat: boolean;
}) {
  const theme = useTheme();
  const textAlign = useStartTextAlign();
  const variant = product.variants?.[0];
  const price = variant?.price;
  const compareAt = variant?.compare_at_price;
  const discount = discountText(price, compareAt);
  return (
    <Pressable
      testID={`product-card-${product.id ?? ''}`}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: `${theme.primaryColor}14` }}
      style={({ pressed }) => [
        styles.card,
        isFlat ? styles.flat : styles.raised,
        pressed ? styles.pressed : null,
      ]}
    >
      <SharedElement tag={heroTagOf(heroPrefix, product)} style={styles.imageBox}>
        <NetworkImage
          loading="animation"
          uri={product.image?.src}
          contentFit="contain"
          style={styles.image}
        />
      </SharedElement>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.vendor, { textAlign }]}>
          {product.vendor ?? ''}
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[theme.textTheme.bodyMedium, styles.title, { textAlign }]}
        >
          {product.title ?? ''}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.priceLine}>
          {compareAt !== undefined ? (
            <View style={styles.struck}>
              <Text testID="card-compare-at-price" style={styles.compareAt}>
                {priceLabel(compareAt)}
              </Text>
              {/* Drawn by hand: a text's own strike line cannot be made 2 thick on every platform. */}
              <View testID="card-strike-line" pointerEvents="none" style={styles.strikeLine} />
            </View>
          ) : null}
          {price !== undefined ? (
            <Text testID="card-price" style={styles.price}>
              {priceLabel(price)}
            </Text>
          ) : null}
        </ScrollView>
        {discount !== '' ? (
          <Text testID="card-discount" style={[styles.discount, { textAlign }]}>
            {discount}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: MaterialColors.white,
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 8,
    overflow: 'hidden',
  },
  flat: { elevation: 2, boxShadow: `0px 1px 3px ${Shades.black18}` },
  raised: { elevation: 10, boxShadow: `0px 4px 12px ${Shades.black22}` },
  pressed: { opacity: 0.92 },
  imageBox: { width: 180, height: 180, maxWidth: '100%', borderRadius: 5, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  texts: { width: 160, maxWidth: '100%', flex: 1, marginTop: 10, gap: 2 },
  vendor: { fontSize: 12, color: MaterialColors.black54 },
  title: { color: MaterialColors.black87 },
  priceLine: { flexGrow: 0 },
  struck: { marginEnd: 8, justifyContent: 'center' },
  compareAt: {
    color: MaterialColors.grey,
    fontFamily: 'NotoSans Arabic',
    fontWeight: '500',
  },
  strikeLine: {
    position: 'absolute',
    start: 0,
    end: 0,
    top: '50%',
    marginTop: -1,
    height: 2,
    backgroundColor: MaterialColors.black,
  },
  price: { fontWeight: '700', color: MaterialColors.black },
  discount: { fontSize: 12, color: MaterialColors.black38 },
});
