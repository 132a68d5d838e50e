import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { productPageOf } from '../../common/navigation_service/productPageParams';
import { MaterialColors } from '../../common/theme/colors';
import { useTheme } from '../../common/theme/ThemeContext';
import { BackArrowButton } from '../../common/widgets/BackArrowButton';
import { CircularPageLoadingWidget } from '../../common/widgets/CircularPageLoadingWidget';
import { LoadFailure } from '../../common/widgets/LoadFailure';
import { useTrans } from '../../generated/LocalizationScope';
import { useWatch } from '../../lib/state/providers';
import { Toast } from '../../lib/toast/Toast';
import type { Product } from '../../models/m_product';
import { SearchProvider } from '../../providers/SearchProvider';
import { SearchRepo } from '../../repository/SearchRepo';
import { ProductWidget } from '../product/ProductWidget';
import { collectionIdOf, collectionTitle, type CollectionListSource } from './collectionTitle';
import { hasSizeOption } from './OptionBottomSheet';
import { useOptionSheet } from './useOptionSheet';

/** Logical height a card's width is measured against: width ÷ height = screen width ÷ 575. */
const CELL_HEIGHT_BASE = 575;

type Navigation = NativeStackNavigationProp<AppRoutes>;

/** One collection's products in two columns, with the size filter in a sheet. */
export function CategoryProductList(props: CollectionListSource) {
  const theme = useTheme();
  const trans = useTrans();
  const navigation = useNavigation<Navigation>();
  const screen = useWindowDimensions();
  const provider = useWatch(SearchProvider);
  const collectionId = collectionIdOf(props);

  const load = useCallback(() => {
    if (collectionId !== null)
      void new SearchRepo().getAllAvailableProductForCategory(collectionId);
  }, [collectionId]);
  // The load starts before the first frame, which therefore shows the loader.
  useState(load);

  // One list for the screen's life, handed to every sheet it opens, which changes it in place.
  const [selectedValues] = useState<string[]>(() => []);
  const onChanged = useCallback(
    (selected: string[]) => {
      provider.setSearchProduct(
        selected.length > 0
          ? new SearchRepo().searchData(provider.allSearchProduct, selected)
          : provider.allSearchProduct,
      );
      Toast.show(trans.filter_message, {
        backgroundColor: MaterialColors.green,
        textColor: MaterialColors.white,
      });
    },
    [provider, trans],
  );
  const openSheet = useOptionSheet({ options: provider.variantList, selectedValues, onChanged });

  // The first time the grid shows cards, the sheet opens by itself when the
  // collection offers sizes.
  const isFirstBuild = useRef(true);
  const products = provider.searchProduct;
  const showsCards = !provider.loaderState && products.length > 0;
  useEffect(() => {
    if (!showsCards || !isFirstBuild.current) return;
    isFirstBuild.current = false;
    if (!hasSizeOption(provider.variantList)) return;
    const timer = setTimeout(openSheet, 0);
    return () => clearTimeout(timer);
  }, [openSheet, provider.variantList, showsCards]);

  if (provider.loaderState || collectionId === null) {
    return (
      <View testID="CategoryProductList-loading" style={styles.loading}>
        {collectionId === null ? (
          <LoadFailure onRetry={() => navigation.goBack()} />
        ) : (
          <CircularPageLoadingWidget />
        )}
      </View>
    );
  }

  const cellWidth = screen.width / 2;
  const cellHeight = cellWidth / (screen.width / CELL_HEIGHT_BASE);
  const openProduct = (product: Product) =>
    navigation.push('ProductScreen', productPageOf(product));

  let body: React.ReactNode;
  if (products.length === 0 && provider.loadFailed) {
    body = <LoadFailure testID="collection-load-failure" onRetry={load} />;
  } else if (products.length === 0 && provider.allSearchProduct.length === 0) {
    body = (
      <LoadFailure
        testID="collection-empty"
        message={trans.no_products_in_collection}
        onRetry={load}
      />
    );
  } else {
    body = (
      <FlatList
        testID="collection-grid"
        data={products}
        numColumns={2}
        keyExtractor={(product, index) => `${product.id}-${index}`}
        initialNumToRender={products.length}
        windowSize={999}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={load} colors={[theme.primaryColor]} />
        }
        renderItem={({ item }) => (
          <View style={[styles.cell, { width: cellWidth, height: cellHeight }]}>
            <ProductWidget
              product={item}
              heroPrefix="product"
              isFlat={false}
              onTap={() => openProduct(item)}
            />
          </View>
        )}
      />
    );
  }

  return (
    <View testID="CategoryProductList" style={styles.page}>
      <View style={[styles.appBar, { backgroundColor: theme.primaryColor }]}>
        <BackArrowButton />
        <Text numberOfLines={2} style={[theme.textTheme.titleMedium, styles.title]}>
          {collectionTitle(props)}
        </Text>
        <Pressable
          testID="filter-control"
          accessibilityRole="button"
          onPress={openSheet}
          style={styles.filter}
        >
          <Text style={styles.filterText}>{trans.choose_your_size}</Text>
          <View style={styles.filterCircle}>
            <Image
              source={require('../../../assets/icons/filter.svg')}
              style={styles.filterIcon}
              tintColor={MaterialColors.white}
            />
          </View>
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: MaterialColors.white },
  page: { flex: 1, backgroundColor: MaterialColors.white },
  appBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '700', color: MaterialColors.black },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    marginHorizontal: 12,
  },
  filterText: { fontSize: 13, fontWeight: '500', color: MaterialColors.black87 },
  filterCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: MaterialColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: 12, height: 12 },
  body: { flex: 1 },
  cell: { padding: 2 },
});
