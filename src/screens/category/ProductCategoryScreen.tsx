import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { MaterialColors } from '../../common/theme/colors';
import { useTheme } from '../../common/theme/ThemeContext';
import { CircularPageLoadingWidget } from '../../common/widgets/CircularPageLoadingWidget';
import { LoadFailure } from '../../common/widgets/LoadFailure';
import { useTrans } from '../../generated/LocalizationScope';
import { holderRow, useHoldersAnew } from '../../lib/state/holderRows';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { MultiProvide, useCubitState, useRead } from '../../lib/state/providers';
import { useContentLanguage } from '../home/contentLanguage';
import { ProductCategoryCubit } from './bloc/ProductCategoryCubit';
import { ProductCategoryList } from './widgets/ProductCategoryList';

/** The second tab: the store's main categories as tiles, each opening its collection. */
// Made anew for each categories tab, in place of the registered one; the load starts at its first read.
const categoryHolders = () => [
  holderRow(ProductCategoryCubit, () => new ProductCategoryCubit(), {
    onFirstRead: (cubit) => void cubit.getAllCategoryDetails(),
    disposeOnUnmount: false,
  }),
];

export function ProductCategoryScreen() {
  return (
    <MultiProvide providers={useHoldersAnew(categoryHolders)}>
      <CategoriesBody />
    </MultiProvide>
  );
}

function CategoriesBody() {
  const cubit = useRead(ProductCategoryCubit);
  const theme = useTheme();
  const trans = useTrans();
  const state = useCubitState(ProductCategoryCubit);
  const [language, refreshLanguage] = useContentLanguage();
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const reload = useCallback(() => {
    void cubit.getAllCategoryDetails();
    refreshLanguage();
  }, [cubit, refreshLanguage]);

  let body: React.ReactNode;
  switch (state.status) {
    case BlocStatus.initial:
      body = <CircularPageLoadingWidget />;
      break;
    case BlocStatus.success:
      body = (
        <ScrollView
          testID="categories-list"
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={reload} colors={[theme.primaryColor]} />
          }
        >
          {state.categories.map((compactCategory, index) => (
            <View key={`${compactCategory.category.id}-${index}`} style={styles.tileFrame}>
              <ProductCategoryList
                compactCategory={compactCategory}
                language={language}
                onTap={() =>
                  navigation.push('CategoryProductList', {
                    language: language ?? '',
                    category: compactCategory,
                  })
                }
              />
            </View>
          ))}
        </ScrollView>
      );
      break;
    case BlocStatus.notfound:
      body = (
        <LoadFailure testID="categories-empty" message={trans.no_categories} onRetry={reload} />
      );
      break;
    default:
      body = <LoadFailure testID="categories-failure" onRetry={reload} />;
  }

  return (
    <View testID="ProductCategoryScreen" style={styles.page}>
      <View style={[styles.appBar, { backgroundColor: theme.primaryColor }]}>
        <Text style={[theme.textTheme.titleLarge, styles.title]}>{trans.categories}</Text>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  appBar: { height: 57, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: MaterialColors.black },
  body: { flex: 1 },
  tileFrame: { paddingHorizontal: 20, paddingVertical: 15 },
});
