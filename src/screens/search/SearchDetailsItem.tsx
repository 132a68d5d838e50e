import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ProductEntity } from '../../common/database/ProductEntity';
import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { MaterialColors, Shades } from '../../common/theme/colors';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import { useRead } from '../../lib/state/providers';
import type { SearchModel } from '../../models/m_search_model';
import { priceLabel } from '../../common/helper/priceLabel';
import { GlobalProvider } from '../../providers/GlobalProvider';

/** Logical height a card's width is measured against: width ÷ height = screen width ÷ 600. */
const CELL_HEIGHT_BASE = 600;

const shownPrice = (text: string | null) => (text === null || text === 'null' ? null : text);

/** The results of a submitted search as a two-column grid of cards, cheapest first. */
export function SearchDetailsItem({
  searchModel,
  heroPrefix,
}: {
  searchModel: SearchModel;
  heroPrefix: string;
}) {
  const screen = useWindowDimensions();
  const rows = searchModel.products ?? [];
  const cellWidth = screen.width / 2;
  const cellHeight = cellWidth / (screen.width / CELL_HEIGHT_BASE);
  return (
    <FlatList
      testID="search-results"
      data={rows}
      numColumns={2}
      keyExtractor={(row) => String(row.id)}
      initialNumToRender={Math.min(rows.length, 60)}
      windowSize={999}
      renderItem={({ item }) => (
        <View style={{ width: cellWidth, height: cellHeight }}>
          <ResultCard row={item} heroTag={`${heroPrefix}_${item.id}`} />
        </View>
      )}
    />
  );
}

function ResultCard({ row, heroTag }: { row: ProductEntity; heroTag: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const global = useRead(GlobalProvider);
  const compare = shownPrice(row.comparePrice);
  const price = shownPrice(row.price);
  return (
    <Pressable
      testID={`search-result-${row.id}`}
      accessibilityRole="button"
      onPress={() => global.setSearchModelSelectProduct(navigation, row)}
      style={styles.card}
    >
      <NetworkImage
        testID={heroTag}
        uri={row.imageUrl ?? ''}
        contentFit="contain"
        loading="animation"
        style={styles.image}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.vendor}>
          {row.vendor ?? ''}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="clip" style={styles.title}>
          {row.title}
        </Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.prices}
        >
          {compare !== null ? <Text style={styles.compare}>{priceLabel(compare, '')}</Text> : null}
          {price !== null ? <Text style={styles.price}>{priceLabel(price, '')}</Text> : null}
        </ScrollView>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 5,
    borderRadius: 4,
    backgroundColor: MaterialColors.white,
    elevation: 3,
    boxShadow: `0px 1px 4px ${Shades.black18}`,
  },
  image: { height: 165, margin: 10, borderRadius: 5 },
  texts: { paddingHorizontal: 10, gap: 2 },
  vendor: { fontSize: 12, color: MaterialColors.black38 },
  title: { fontSize: 14, color: MaterialColors.black87 },
  compare: {
    color: MaterialColors.grey,
    textDecorationLine: 'line-through',
  },
  price: { fontWeight: '700', color: MaterialColors.black87 },
  prices: { gap: 8 },
});
