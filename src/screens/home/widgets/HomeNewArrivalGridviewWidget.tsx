import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppRoutes } from '../../../common/navigation_service/AppRoutes';
import { productPageOf } from '../../../common/navigation_service/productPageParams';
import type { Product } from '../../../models/m_product';
import { ProductWidget } from '../../product/ProductWidget';

const SPACING = 12;
const SIDE_PADDING = 10;
/** Each cell is 0.6 as wide as it is high. */
const CELL_ASPECT = 0.6;

/** A section's products in two columns; the page scrolls it. */
export function HomeNewArrivalGridviewWidget({ products }: { products: readonly Product[] }) {
  const screen = useWindowDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const cellWidth = (screen.width - 2 * SIDE_PADDING - SPACING) / 2;
  const cellHeight = cellWidth / CELL_ASPECT;
  const rows: Product[][] = [];
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((product) => (
            <View key={product.id} style={{ width: cellWidth, height: cellHeight }}>
              <ProductWidget
                product={product}
                heroPrefix="new_arrival"
                isFlat
                onTap={() => navigation.push('ProductScreen', productPageOf(product))}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: SIDE_PADDING, gap: SPACING },
  row: { flexDirection: 'row', gap: SPACING },
});
