import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugPrint } from '../../common/helper/debugPrint';
import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { usePageSnackBar } from '../../common/widgets/PageSnackBar';
import { useTrans } from '../../generated/LocalizationScope';
import { useRead } from '../../lib/state/providers';
import { EmbeddedWebView } from '../../platform/webview/EmbeddedWebView';
import { GlobalProvider } from '../../providers/GlobalProvider';
import {
  allowedPaymentOrigins,
  appPaymentSite,
  isAllowedPaymentAddress,
  isPaymentComplete,
  toasterText,
} from './paymentNavigation';
import { MaterialColors } from '../../common/theme/colors';

type Navigation = NativeStackNavigationProp<AppRoutes>;

/**
 * Closes the payment page and puts the orders list in place of the payment
 * method choice below it (or above whatever is there instead).
 */
function showOrdersAfterPayment(navigation: Navigation): void {
  navigation.dispatch((state) => {
    const below = state.routes.slice(0, -1);
    const orders = { name: 'OrdersScreen', params: { fromPayment: true } };
    const top = below[below.length - 1];
    const routes =
      top?.name === 'ChoosePaymentMethod' ? [...below.slice(0, -1), orders] : [...below, orders];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
  });
}

/**
 * The store backend's hosted payment page. It stays on the backend's and the
 * payment pages' origins; reaching the success page takes the order's lines
 * out of the cart and shows the orders list. Back leaves the cart as it was.
 */
export function PaymentWebView({ url, orderedVariantIds }: AppRoutes['PaymentWebView']) {
  const trans = useTrans();
  const navigation = useNavigation<Navigation>();
  const global = useRead(GlobalProvider);
  const site = useMemo(() => appPaymentSite(), []);
  const origins = useMemo(() => [...allowedPaymentOrigins(site)], [site]);
  const completed = useRef(false);
  const [snackBar, showSnackBar] = usePageSnackBar();

  const onNavigationRequest = (address: string): boolean => {
    if (isPaymentComplete(address, site)) {
      if (!completed.current) {
        completed.current = true;
        void global.removeAllCartProductAtOnce(orderedVariantIds);
        showOrdersAfterPayment(navigation);
      }
      return false;
    }
    if (!isAllowedPaymentAddress(address, site)) {
      debugPrint(`PAYMENT PAGE LEFT FOR ANOTHER SITE > ${address}`);
      return false;
    }
    return true;
  };

  return (
    <SafeAreaView testID="PaymentWebView" style={styles.page}>
      <PageAppBar title={trans.payment} />
      <View style={styles.body}>
        <EmbeddedWebView
          testID="payment-web-view"
          url={url}
          reportingOrigins={origins}
          onNavigationRequest={onNavigationRequest}
          onPageStarted={(address) => debugPrint(`Page started loading: ${address}`)}
          onPageFinished={(address) => debugPrint(`Page finished loading: ${address}`)}
          onProgress={(progress) => debugPrint(`WebView is loading (progress : ${progress})`)}
          onResourceError={(description) => debugPrint(`Page resource error: ${description}`)}
          onToasterMessage={(message, pageAddress) => {
            const text = toasterText(message, pageAddress, site);
            if (text !== null) showSnackBar(text);
          }}
        />
        {snackBar}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  body: { flex: 1 },
});
