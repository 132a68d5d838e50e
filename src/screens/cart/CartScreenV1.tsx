import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useClearOfMessages } from '../../common/helper/useClearOfMessages';
import { AppNavigation } from '../../common/navigation_service/AppNavigation';
import { MaterialColors, Shades } from '../../common/theme/colors';
import { primaryControl } from '../../common/theme/readableInk';
import { useTheme } from '../../common/theme/ThemeContext';
import { BackArrowButton } from '../../common/widgets/BackArrowButton';
import { LoadFailure } from '../../common/widgets/LoadFailure';
import { NoDataFoundWidget } from '../../common/widgets/NoDataFoundWidget';
import { useTrans } from '../../generated/LocalizationScope';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { useCubitState, useRead, useWatch, useWatchParts } from '../../lib/state/providers';
import { Toast } from '../../lib/toast/Toast';
import { isVariantInStock } from '../../models/variantStock';
import { CurrencyProvider } from '../../providers/CurrencyProvider';
import { GlobalProvider } from '../../providers/GlobalProvider';
import { CartRepository } from '../../repository/CartRepository';
import { isCustomerSignedIn } from '../../repository/signedInCustomer';
import { openAddressFormSheet, openDeliveryAddressSheet } from '../address/addressSheets';
import { CartDeliveryBar } from './CartDeliveryBar';
import { CartProductCubit } from './CartProductCubit';
import { deliveryAddressOf, placeOrderStep } from './placeOrder';
import { showLoginBottomSheet } from '../authentication/LoginBottomSheet';
import { CartItemWidgetLoaderEffect } from './widgets/CartItemWidgetLoaderEffect';
import { CartItemWidgetV1, cartPriceLabel } from './widgets/CartItemWidgetV1';
import { UnavailableCartItemWidget } from './widgets/UnavailableCartItemWidget';

/** What the cart draws of the app-wide lists; the addresses only its delivery bar draws. */
const cartParts = (global: GlobalProvider) => [
  global.cartInFirestore,
  global.selectedCartProducts,
  global.cartTotal,
];
const addressParts = (global: GlobalProvider) => [global.getCustomerShippingAddresses];

/** The delivery bar, rebuilt alone when the customer's addresses arrive or change. */
function DeliveryBar({ onAdd }: { onAdd: () => void }) {
  const global = useWatchParts(GlobalProvider, addressParts);
  return (
    <CartDeliveryBar
      address={deliveryAddressOf(global.getCustomerShippingAddresses)}
      onChange={() => void openDeliveryAddressSheet()}
      onAdd={onAdd}
    />
  );
}

/** The cart's tab on the tab host: a sign-in asked for here comes back to it. */
const CART_TAB = 2;

/**
 * The shopper's cart: where it goes, how many lines count and their total,
 * the lines, and PLACE ORDER. Each visit loads the lines and their products
 * afresh; removals and quantity changes show at once from the app-wide
 * lists. As the cart tab it has no back arrow; pushed from the product page
 * it has one.
 */
export function CartScreenV1({ isTab }: { isTab: boolean }) {
  const trans = useTrans();
  const theme = useTheme();
  const clearOfMessages = useClearOfMessages();
  const cubit = useRead(CartProductCubit);
  const state = useCubitState(CartProductCubit);
  const global = useWatchParts(GlobalProvider, cartParts);
  useWatch(CurrencyProvider);

  // The lines of an earlier visit are not ordered from: PLACE ORDER waits for this visit's load.
  const [loadedNow, setLoadedNow] = useState(false);
  useEffect(() => {
    let shown = true;
    void cubit.loadCart().finally(() => {
      if (shown) setLoadedNow(true);
    });
    void new CartRepository().fetchCustomerShippingAddress();
    return () => {
      shown = false;
    };
  }, [cubit]);
  // One press, one payment page: presses after the push count for nothing until the cart shows again.
  const checkoutOpened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      checkoutOpened.current = false;
    }, []),
  );

  const lines = global.cartInFirestore;
  const unavailable = state.unavailableLines;
  const hasLines = lines.length > 0 || unavailable.length > 0;

  const addAddress = () => {
    if (!isCustomerSignedIn()) void showLoginBottomSheet({ onTab: CART_TAB });
    else void openAddressFormSheet(null);
  };

  // While the cart loads or shows its failure, the lines held are not the cart's.
  const canOrder =
    loadedNow && !state.loading && state.status === BlocStatus.success && lines.length > 0;

  const placeOrder = () => {
    if (!canOrder || checkoutOpened.current) return;
    const step = placeOrderStep({
      isLoggedIn: isCustomerSignedIn(),
      selectedLineCount: global.selectedCartProducts.length,
      addresses: global.getCustomerShippingAddresses,
    });
    switch (step.kind) {
      case 'signIn':
        void showLoginBottomSheet({ onTab: CART_TAB });
        return;
      case 'nothingSelected':
        Toast.show(trans.nothing_in_stock);
        return;
      case 'noAddress':
        Toast.show(trans.dont_have_any_shipping_address);
        void openDeliveryAddressSheet();
        return;
      case 'checkout':
        checkoutOpened.current = AppNavigation.push('ChoosePaymentMethod', {
          address: step.address,
        });
    }
  };

  let body: React.ReactNode;
  if (state.loading || state.status === BlocStatus.initial) {
    body = <CartItemWidgetLoaderEffect />;
  } else if (state.status === BlocStatus.failure) {
    body = (
      <View style={styles.failure}>
        <LoadFailure
          testID="cart-load-failure"
          title={trans.oops}
          message={trans.cart_not_loaded}
          onRetry={() => void cubit.loadCart()}
        />
      </View>
    );
  } else if (!hasLines) {
    body = <NoDataFoundWidget title={trans.oops} message={trans.dont_have_any_item_cart} />;
  } else {
    body = (
      <ScrollView
        testID="cart-content"
        style={styles.fill}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
      >
        <View style={styles.gap} />
        <DeliveryBar onAdd={addAddress} />
        <View style={styles.summary}>
          <Text testID="cart-count" style={styles.summaryText}>
            {trans.total_item_in_cart}
            {`( ${global.selectedCartProducts.length} ${trans.products} )`}
          </Text>
          <Text testID="cart-total" style={styles.summaryText}>
            {`${trans.total_amount}: ${cartPriceLabel(String(global.cartTotal))}`}
          </Text>
        </View>
        {lines.map((line, position) => (
          <CartItemWidgetV1
            key={line.variantId}
            position={position}
            product={line.product}
            variantId={line.variantId}
            quantity={line.quantity ?? 1}
            variant={line.variantData}
            inStock={isVariantInStock(line.variantData)}
          />
        ))}
        {unavailable.map((line, index) => (
          <UnavailableCartItemWidget
            key={`unavailable-${line.variantId ?? index}`}
            line={line}
            onRemove={(gone) => cubit.removeUnavailableLine(gone)}
          />
        ))}
      </ScrollView>
    );
  }

  const placeOrderColours = primaryControl(theme, MaterialColors.black);
  return (
    <SafeAreaView
      testID={isTab ? 'CartScreenV1-tab' : 'CartScreenV1'}
      style={styles.page}
      edges={isTab ? [] : undefined}
    >
      <View style={styles.appBar}>
        {isTab ? null : <BackArrowButton />}
        <Text style={[theme.textTheme.titleLarge, styles.title]}>{trans.shopping_cart}</Text>
      </View>
      <View style={styles.fill}>{body}</View>
      {canOrder ? (
        <Pressable
          testID="place-order"
          accessibilityRole="button"
          onPress={placeOrder}
          {...clearOfMessages}
          style={[styles.placeOrder, { backgroundColor: placeOrderColours.fill }]}
        >
          <Text style={[styles.placeOrderText, { color: placeOrderColours.label }]}>
            {trans.place_order.toUpperCase()}
          </Text>
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: MaterialColors.white,
    elevation: 4,
    boxShadow: `0px 1px 3px ${Shades.black15}`,
    zIndex: 1,
  },
  title: { color: MaterialColors.black, paddingHorizontal: 12, fontWeight: '500' },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  gap: { height: 8 },
  summary: { padding: 15, gap: 6 },
  summaryText: { fontSize: 14, color: MaterialColors.black87, fontWeight: '500' },
  placeOrder: {
    height: 68,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MaterialColors.grey400,
  },
  placeOrderText: { fontSize: 16, fontWeight: '700' },
  failure: { flex: 1, justifyContent: 'center' },
});
