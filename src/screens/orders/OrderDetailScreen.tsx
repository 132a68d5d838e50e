import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cappedToasterText } from '../../common/helper/toasterText';
import { debugPrint } from '../../common/helper/debugPrint';
import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { CircularPageLoadingWidget } from '../../common/widgets/CircularPageLoadingWidget';
import { NoDataFoundWidget } from '../../common/widgets/NoDataFoundWidget';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { usePageSnackBar } from '../../common/widgets/PageSnackBar';
import { useTrans } from '../../generated/LocalizationScope';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { Provide, useCubitStateOf } from '../../lib/state/providers';
import { EmbeddedWebView } from '../../platform/webview/EmbeddedWebView';
import { originOf } from '../../utils/http/url';
import { OrderDetailCubit } from './OrderDetailCubit';
import { HIDE_FOOTER_SCRIPT, isOrderPageAddress } from './orderPageNavigation';
import { MaterialColors } from '../../common/theme/colors';

/** The shop's status page of the order, kept to that order's pages, its footer hidden where the platform allows. */
function OrderStatusPage({
  statusUrl,
  onFirstPageFinished,
  showSnackBar,
}: {
  statusUrl: string;
  onFirstPageFinished: () => void;
  showSnackBar: (text: string) => void;
}) {
  const origin = originOf(statusUrl);
  return (
    <EmbeddedWebView
      testID="order-status-web-view"
      url={statusUrl}
      reportingOrigins={origin === null ? [] : [origin]}
      scriptAfterLoad={HIDE_FOOTER_SCRIPT}
      onNavigationRequest={(address) => isOrderPageAddress(address, statusUrl)}
      onPageFinished={onFirstPageFinished}
      onProgress={(progress) => debugPrint(`WebView is loading (progress : ${progress})`)}
      onResourceError={(description) => debugPrint(`Page resource error: ${description}`)}
      onToasterMessage={(message, pageAddress) => {
        if (origin === null || originOf(pageAddress) !== origin) return;
        const text = cappedToasterText(message);
        if (text !== null) showSnackBar(text);
      }}
    />
  );
}

function OrderDetailBody({ cubit, orderId }: { cubit: OrderDetailCubit; orderId: string }) {
  const trans = useTrans();
  const state = useCubitStateOf(cubit);
  const [isLoading, setIsLoading] = useState(true);
  const [snackBar, showSnackBar] = usePageSnackBar();

  useEffect(() => {
    void cubit.getOrderDetail(orderId);
  }, [cubit, orderId]);

  const statusUrl = state.order?.order_status_url;
  if (state.status === BlocStatus.initial) return <CircularPageLoadingWidget />;
  if (state.status !== BlocStatus.success || !statusUrl) {
    return <NoDataFoundWidget title={trans.oops} message={trans.something_went_wrong} />;
  }
  return (
    <View style={styles.body}>
      <OrderStatusPage
        statusUrl={statusUrl}
        onFirstPageFinished={() => setIsLoading(false)}
        showSnackBar={showSnackBar}
      />
      {isLoading ? (
        <View testID="order-detail-loading" style={styles.cover}>
          <CircularPageLoadingWidget />
        </View>
      ) : null}
      {snackBar}
    </View>
  );
}

/**
 * One order through the shop's own status page. Until the order has arrived
 * and its page has loaded a loader shows; an order that cannot be read, or
 * has no status page, shows an error view.
 */
export function OrderDetailScreen({ orderId }: AppRoutes['OrderDetailScreen']) {
  const trans = useTrans();
  const [cubit] = useState(() => new OrderDetailCubit());
  return (
    <Provide type={OrderDetailCubit} create={() => cubit} lazy={false}>
      <SafeAreaView testID="OrderDetailScreen" style={styles.page}>
        <PageAppBar title={trans.order_details} />
        <OrderDetailBody cubit={cubit} orderId={orderId} />
      </SafeAreaView>
    </Provide>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  body: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: MaterialColors.white,
  },
});
