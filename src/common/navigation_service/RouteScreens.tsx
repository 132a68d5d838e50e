import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { SignUpView } from '../../screens/authentication/SignUpView';
import { OrdersScreen } from '../../screens/orders/OrdersScreen';
import { PagesScreen } from '../../screens/page_screen/PagesScreen';
import { PaymentWebView } from '../../screens/payment/PaymentWebView';
import { ProductScreen } from '../../screens/product/ProductScreen';
import type { AppRoutes } from './AppRoutes';

type RouteProps<Name extends keyof AppRoutes> = NativeStackScreenProps<AppRoutes, Name>;

/** Each full-screen page as a route of a stack navigator, opened with its values. */
export const RouteScreens = {
  PagesScreen: ({ route }: RouteProps<'PagesScreen'>) => <PagesScreen {...route.params} />,
  ProductScreen: ({ route }: RouteProps<'ProductScreen'>) => <ProductScreen {...route.params} />,
  OrdersScreen: ({ route }: RouteProps<'OrdersScreen'>) => <OrdersScreen {...route.params} />,
  SignUpView: () => <SignUpView />,
  PaymentWebView: ({ route }: RouteProps<'PaymentWebView'>) => <PaymentWebView {...route.params} />,
};
