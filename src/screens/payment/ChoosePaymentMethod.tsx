import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../common/theme/ThemeContext';
import { CircularLoadingWidget } from '../../common/widgets/CircularLoadingWidget';
import { DeliverToLines } from '../../common/widgets/DeliverToLines';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { YellowButton } from '../../common/widgets/YellowButton';
import { YellowOutlineButton } from '../../common/widgets/YellowOutlineButton';
import { useTrans } from '../../generated/LocalizationScope';
import { useWatch, useRead } from '../../lib/state/providers';
import type { Address } from '../../models/m_address';
import { GlobalProvider } from '../../providers/GlobalProvider';
import { VelmoraPayemntProvidor } from '../../providers/VelmoraPayemntProvidor';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';
import { buildCheckoutRequest, type CheckoutRequest } from './checkoutRequest';
import { AppColors, MaterialColors } from '../../common/theme/colors';

/** The order's request, made once from the stored customer and the lines chosen for checkout now. */
function useCheckoutRequest(address: Address | null | undefined): CheckoutRequest {
  const global = useRead(GlobalProvider);
  const [request] = useState(() =>
    buildCheckoutRequest(new SharedPrefs().getLoggedInUser, address, global.selectedCartProducts),
  );
  return request;
}

/**
 * The last step of checkout: where the order goes, how many products the cart
 * holds and what the order costs, and the two ways to pay. Either button asks
 * the store backend for a payment session; while it runs, a spinner stands in
 * for the buttons.
 */
export function ChoosePaymentMethod({ address }: { address: Address | null | undefined }) {
  const theme = useTheme();
  const trans = useTrans();
  const request = useCheckoutRequest(address);
  const cart = useWatch(GlobalProvider);
  const payment = useWatch(VelmoraPayemntProvidor);
  const text = [theme.textTheme.bodyMedium, styles.text];
  const pay = (kind: 'cashpay' | 'shopify') => void payment.getSessionID(request, kind);

  return (
    <SafeAreaView testID="ChoosePaymentMethod" style={styles.page}>
      <PageAppBar title={trans.payment} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[theme.textTheme.titleMedium, styles.text, styles.heading]}>
          {trans.choose_payment_gateway}
        </Text>
        {payment.loading ? (
          <View testID="payment-session-loading" style={styles.spinner}>
            <CircularLoadingWidget />
          </View>
        ) : (
          <View testID="payment-card" style={styles.card}>
            <DeliverToLines testID="delivery-text" address={address} textStyle={text} />
            <View style={styles.row}>
              <Text testID="total-products" style={text}>
                {`${trans.total_products} [${cart.cartInFirestore.length}]`}
              </Text>
            </View>
            <View style={styles.row}>
              <Text testID="total-amount" style={[text, styles.bold]}>
                {`${trans.total_amount} USD ${cart.cartTotal.toFixed(2)}`}
              </Text>
            </View>
            <View style={styles.buttons}>
              <YellowButton
                fontSize={14}
                text={trans.pay_through_cash_pay}
                onPressed={() => pay('cashpay')}
              />
              <YellowOutlineButton
                text={trans.pay_through_other_payment}
                onPressed={() => pay('shopify')}
              />
            </View>
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  content: { padding: 16 },
  heading: { marginBottom: 16 },
  text: { color: MaterialColors.black },
  bold: { fontWeight: '700' },
  spinner: { paddingVertical: 48 },
  card: {
    backgroundColor: MaterialColors.white,
    borderRadius: 12,
    padding: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.cardBorder,
    shadowColor: MaterialColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { marginTop: 12 },
  buttons: { marginTop: 20, gap: 12 },
});
