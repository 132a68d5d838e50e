import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showAwesomeSnackbar } from '../../common/helper/showAwesomeSnackbar';
import type { PushedRoutes } from '../../common/navigation_service/AppRoutes';
import { productPageOf } from '../../common/navigation_service/productPageParams';
import { ThemeStatusBarColor } from '../../common/theme/ThemeStatusBarColor';
import { LoadFailure } from '../../common/widgets/LoadFailure';
import { NoDataFoundWidget } from '../../common/widgets/NoDataFoundWidget';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { useTrans } from '../../generated/LocalizationScope';
import type { Trans } from '../../generated/l10n';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { useCubitState, useRead, useWatch } from '../../lib/state/providers';
import type { Product } from '../../models/m_product';
import { GlobalProvider } from '../../providers/GlobalProvider';
import { isPendingWrite, PENDING_WRITE } from '../../repository/writeOutcome';
import { CartItemWidgetLoaderEffect } from '../cart/widgets/CartItemWidgetLoaderEffect';
import { WishlistCard } from './WishlistCard';
import { WishlistProductCubit, type MoveToCartOutcome } from './WishlistProductCubit';

/** The floating message that tells how moving a product to the cart ended. */
function reportMove(outcome: MoveToCartOutcome, trans: Trans): void {
  switch (outcome) {
    case 'added':
    case 'already_in_cart':
      return showAwesomeSnackbar(trans.item_added_to_card_success);
    case 'out_of_stock':
      return showAwesomeSnackbar(trans.out_of_stock, { type: 'warning' });
    case 'pending':
      return showAwesomeSnackbar(PENDING_WRITE.message, { type: 'warning' });
    case 'failed':
      return showAwesomeSnackbar(trans.something_went_wrong, { type: 'failure' });
  }
}

const GRID_SPACING = 12;

/** The signed-in customer's wishlist as a grid of cards. */
export function WishlistScreen() {
  const trans = useTrans();
  const navigation = useNavigation<NativeStackNavigationProp<PushedRoutes>>();
  const cubit = useRead(WishlistProductCubit);
  const state = useCubitState(WishlistProductCubit);
  const global = useWatch(GlobalProvider);
  const [isLoading, setLoading] = useState(true);
  const [movingIndex, setMovingIndex] = useState(-1);
  // Two columns of one width, so that a last card alone stays in its column.
  const cellWidth = Math.floor((useWindowDimensions().width - 3 * GRID_SPACING) / 2);

  useEffect(() => {
    let shown = true;
    cubit.openWishlist().finally(() => shown && setLoading(false));
    return () => {
      shown = false;
    };
  }, [cubit]);

  const retry = () => {
    setLoading(true);
    void cubit.openWishlist().finally(() => setLoading(false));
  };

  const open = (product: Product) => navigation.push('ProductScreen', productPageOf(product));

  const moveToCart = async (product: Product, index: number) => {
    setMovingIndex(index);
    reportMove(await cubit.moveToCart(product), trans);
    setMovingIndex(-1);
  };

  const remove = async (product: Product) => {
    const deleted = await cubit.deleteFromWishlist(product);
    if (isPendingWrite(deleted)) showAwesomeSnackbar(deleted.message, { type: 'warning' });
    else if (!deleted) showAwesomeSnackbar(trans.something_went_wrong, { type: 'failure' });
  };

  const products = global.getProductInWishlist;
  let body: React.ReactNode;
  if (isLoading || state.status === BlocStatus.initial) body = <CartItemWidgetLoaderEffect />;
  else if (state.status === BlocStatus.failure)
    // The entries or their products could not be read: the wishlist is not empty for that.
    body = <LoadFailure testID="wishlist-load-failure" onRetry={retry} />;
  else if (state.status !== BlocStatus.success || products.length === 0)
    body = <NoDataFoundWidget title={trans.oops} message={trans.dont_have_any_item_wishlist} />;
  else
    body = (
      <ScrollView contentContainerStyle={styles.grid}>
        {products.map((product, index) => (
          <View key={product.id} style={{ width: cellWidth }}>
            <WishlistCard
              product={product}
              isMoving={movingIndex === index}
              onOpen={() => open(product)}
              onAddToCart={() => moveToCart(product, index)}
              onDelete={() => remove(product)}
            />
          </View>
        ))}
      </ScrollView>
    );

  return (
    <ThemeStatusBarColor>
      <View testID="WishlistScreen" style={styles.page}>
        <PageAppBar title={trans.wishlist} />
        {body}
      </View>
    </ThemeStatusBarColor>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_SPACING, padding: GRID_SPACING },
});
