import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigation } from '../../common/navigation_service/AppNavigation';
import { LoadFailure } from '../../common/widgets/LoadFailure';
import { NoDataFoundWidget } from '../../common/widgets/NoDataFoundWidget';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { useTrans } from '../../generated/LocalizationScope';
import { holderRow, useHoldersAnew } from '../../lib/state/holderRows';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { MultiProvide, useCubitState, useRead } from '../../lib/state/providers';
import { OrderItemWidget } from './OrderItemWidget';
import { OrdersCubit } from './OrdersCubit';
import { OrdersPageEffect } from './OrdersPageEffect';
import { MaterialColors } from '../../common/theme/colors';

function OrdersList() {
  const trans = useTrans();
  const state = useCubitState(OrdersCubit);
  const cubit = useRead(OrdersCubit);
  switch (state.status) {
    case BlocStatus.initial:
      return <OrdersPageEffect />;
    case BlocStatus.success:
      return (
        <FlatList
          testID="orders-list"
          data={state.orders}
          keyExtractor={(order, index) => String(order.id ?? `order-${index}`)}
          renderItem={({ item }) => <OrderItemWidget order={item} />}
        />
      );
    case BlocStatus.failure:
      // The shop could not be asked: not the same as having no orders.
      return (
        <LoadFailure
          testID="orders-load-failure"
          onRetry={() => void cubit.fetchOrders({ bypassCache: true })}
        />
      );
    default:
      return (
        <NoDataFoundWidget title={trans.no_order_found} message={trans.no_order_found_subtitle} />
      );
  }
}

/**
 * The signed-in customer's orders. Opened after a payment (`fromPayment`), it
 * asks the shop afresh so the new order shows, and its back arrow leads to
 * the tab host with nothing left to go back to.
 */
export function OrdersScreen({ fromPayment }: { fromPayment: boolean }) {
  const trans = useTrans();
  // A new orders holder in the registry, in place of the one there, so each opening starts afresh.
  const providers = useHoldersAnew(() => [
    holderRow(OrdersCubit, () => new OrdersCubit(), {
      onFirstRead: (cubit) => void cubit.fetchOrders({ bypassCache: fromPayment }),
    }),
  ]);
  const back = fromPayment ? () => AppNavigation.showPagesScreenOnCurrentTab() : undefined;
  return (
    <MultiProvide providers={providers}>
      <SafeAreaView
        testID={fromPayment ? 'OrdersScreen-afterPayment' : 'OrdersScreen'}
        style={styles.page}
      >
        <PageAppBar title={trans.my_orders} onBack={back} />
        <OrdersList />
      </SafeAreaView>
    </MultiProvide>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
});
