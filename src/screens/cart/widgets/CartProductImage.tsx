import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialColors } from '../../../common/theme/colors';
import type { Product } from '../../../models/m_product';

const LOADING = require('../../../../assets/images/loading.gif');

/**
 * A cart product's main picture, fitted in its box, from the network with
 * the disk cache: the loading picture until it has come, an error icon when
 * it cannot be loaded (or the product has none).
 */
export function CartProductImage({
  product,
  width,
  height,
}: {
  product: Product;
  width: number;
  height: number;
}) {
  const uri = product.image?.src ?? '';
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const box = { width, height };
  if (uri === '' || state === 'failed') {
    return (
      <View testID="cart-image-error" style={[box, styles.centre]}>
        <MaterialIcons name="error" size={24} color={MaterialColors.black54} />
      </View>
    );
  }
  return (
    <View style={box}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        cachePolicy="disk"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <Image source={LOADING} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
