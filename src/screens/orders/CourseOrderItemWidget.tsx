import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../../buildSettings';
import type { ProductEntity } from '../../common/database/ProductEntity';
import { ProductDao } from '../../common/database/ProductDao';
import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { productPageLoading } from '../../common/navigation_service/productPageParams';
import { useTheme } from '../../common/theme/ThemeContext';
import { useMaybeRead } from '../../lib/state/providers';
import type { LineItems } from '../../models/m_lineitem';
import { AppColors, MaterialColors } from '../../common/theme/colors';

const LOADING = require('../../../assets/images/loading.gif');

/** The local catalogue row of the line's product, once looked up (null when there is none). */
function useLocalProduct(productId: number | undefined): ProductEntity | null {
  const [row, setRow] = useState<ProductEntity | null>(null);
  const productDao = useMaybeRead(ProductDao);
  useEffect(() => {
    if (productId === undefined || productDao === null) return;
    let shown = true;
    productDao
      .findProductById(productId)
      .then((found) => shown && setRow(found))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [productId, productDao]);
  return row;
}

/** One line of an order: picture, name, price and quantity; tapping it opens its product. */
export function CourseOrderItemWidget({
  heroTagPrefix,
  lineItem,
}: {
  heroTagPrefix: string;
  lineItem: LineItems;
}) {
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const localProduct = useLocalProduct(lineItem.product_id);
  const [failed, setFailed] = useState(false);
  const imageUrl = localProduct?.imageUrl || buildSettings.orderLineLoadingImageUrl;
  const productId = lineItem.product_id;

  const open =
    productId === undefined
      ? undefined
      : () =>
          navigation.push(
            'ProductScreen',
            productPageLoading(productId, localProduct?.imageUrl ?? ''),
          );

  return (
    <Pressable
      testID={`${heroTagPrefix}${lineItem.id ?? ''}`}
      onPress={open}
      disabled={open === undefined}
      style={styles.row}
    >
      <View style={styles.picture}>
        {failed ? (
          <MaterialIcons name="error" size={24} color={theme.hintColor} />
        ) : (
          <Image
            source={{ uri: imageUrl }}
            placeholder={LOADING}
            placeholderContentFit="cover"
            contentFit="cover"
            onError={() => setFailed(true)}
            style={styles.picture}
          />
        )}
      </View>
      <Text numberOfLines={2} style={[theme.textTheme.bodyMedium, styles.name]}>
        {lineItem.name || 'N/A'}
      </Text>
      <View style={styles.amounts}>
        <Text style={[theme.textTheme.bodyMedium, styles.price]}>{lineItem.price ?? ''}</Text>
        <Text style={[theme.textTheme.bodySmall, styles.quantity]}>
          {` x ${lineItem.quantity ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
  picture: {
    width: 60,
    height: 80,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MaterialColors.grey100,
  },
  name: { flex: 1, color: MaterialColors.black },
  amounts: { alignItems: 'flex-end' },
  price: { color: MaterialColors.black, fontWeight: '600' },
  quantity: { color: AppColors.mutedInk },
});
