import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '../../../common/widgets/NetworkImage';
import type { Product } from '../../../models/m_product';
import { CurrencyProvider } from '../../../providers/CurrencyProvider';

/** A plain product card: image, vendor, title and price, one tap target. */
export function ProductWidget({
  product,
  onTap,
  isFlat,
}: {
  product: Product;
  onTap: () => void;
  heroPrefix: string;
  isFlat: boolean;
}) {
  const price = product.variants?.[0]?.price;
  return (
    <Pressable
      testID={`product-card-${product.id}`}
      onPress={onTap}
      style={[styles.card, { elevation: isFlat ? 2 : 10 }]}
    >
      <NetworkImage uri={product.image?.src} contentFit="contain" style={styles.image} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.vendor}>
          {product.vendor ?? ''}
        </Text>
        <Text numberOfLines={2}>{product.title ?? ''}</Text>
        <Text style={styles.price}>
          {price === undefined ? '' : (new CurrencyProvider().calculateCurrency(price) ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  image: { width: 180, maxWidth: '100%', height: 180, alignSelf: 'center', borderRadius: 5 },
  texts: { padding: 8, gap: 2 },
  vendor: { fontSize: 12 },
  price: { fontWeight: '700' },
});
