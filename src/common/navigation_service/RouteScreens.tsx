import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackScreenProps,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import React, { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { SheetHost } from '../bottom_sheet/SheetHost';
import { PageErrorBoundary } from '../widgets/PageErrorBoundary';
import { AddressScreen } from '../../screens/address/AddressScreen';
import { ModifyAddressScreen } from '../../screens/address/ModifyAddressScreen';
import { AuthenticationOTPScreen } from '../../screens/authentication/AuthenticationOTPScreen';
import { LoginWithEmailView } from '../../screens/authentication/LoginWithEmailView';
import { LoginWithMobileScreenView } from '../../screens/authentication/LoginWithMobileScreenView';
import { SignUpView } from '../../screens/authentication/SignUpView';
import { CartScreenV1 } from '../../screens/cart/CartScreenV1';
import { CategoryProductList } from '../../screens/category/CategoryProductList';
import { ContactInfoScreen } from '../../screens/customerengagement/ContactInfoScreen';
import { FaqScreen } from '../../screens/customerengagement/FaqScreen';
import {
  PrivacyPolicyScreen,
  ReturnPolicy,
  TermsOfService,
} from '../../screens/customerengagement/LegalPage';
import { OrderDetailScreen } from '../../screens/orders/OrderDetailScreen';
import { OrdersScreen } from '../../screens/orders/OrdersScreen';
import { PagesScreen } from '../../screens/page_screen/PagesScreen';
import { ChoosePaymentMethod } from '../../screens/payment/ChoosePaymentMethod';
import { PaymentWebView } from '../../screens/payment/PaymentWebView';
import { ProductScreen } from '../../screens/product/ProductScreen';
import { EditProfileScreenV1 } from '../../screens/profile/EditProfileScreenV1';
import { ProfileCurrencySelectScreen } from '../../screens/profile/ProfileCurrencySelectScreen';
import { ProfileLanguageScreen } from '../../screens/profile/ProfileLanguageScreen';
import { SearchDetails } from '../../screens/search/SearchDetails';
import { SearchScreen } from '../../screens/search/SearchScreen';
import { WishlistScreen } from '../../screens/wishlist/WishlistScreen';
import type { AppRoutes, PushedRouteName, PushedRoutes } from './AppRoutes';

type RouteProps<Name extends keyof AppRoutes> = NativeStackScreenProps<AppRoutes, Name>;

/** The zoomable gallery, with the gesture handler's code, loaded when it first opens. */
const ProductImagesGalleryScreen = lazy(() =>
  import('../gestureViews').then((module) => ({
    default: module.ProductImagesGalleryScreen,
  })),
);

/** The tab host, the main view's first page. */
export const PagesScreenRoute = ({ route }: RouteProps<'PagesScreen'>) => (
  <PageErrorBoundary page="PagesScreen">
    <PagesScreen {...route.params} />
  </PageErrorBoundary>
);

/** Each pushed page as a route, opened with its values: one line per page. */
export const RouteScreens: { [Name in PushedRouteName]: ComponentType<RouteProps<Name>> } = {
  ProductScreen: ({ route }) => <ProductScreen {...route.params} />,
  ProductImagesGalleryScreen: ({ route }) => (
    <Suspense fallback={null}>
      <ProductImagesGalleryScreen {...route.params} />
    </Suspense>
  ),
  CategoryProductList: ({ route }) => <CategoryProductList {...route.params} />,
  SearchScreen: () => <SearchScreen />,
  SearchDetails: ({ route }) => <SearchDetails {...route.params} />,
  CartScreenV1: () => <CartScreenV1 isTab={false} />,
  AddressScreen: () => <AddressScreen />,
  ModifyAddressScreen: ({ route }) => <ModifyAddressScreen {...route.params} />,
  ChoosePaymentMethod: ({ route }) => <ChoosePaymentMethod {...route.params} />,
  PaymentWebView: ({ route }) => <PaymentWebView {...route.params} />,
  OrdersScreen: ({ route }) => <OrdersScreen {...route.params} />,
  OrderDetailScreen: ({ route }) => <OrderDetailScreen {...route.params} />,
  LoginWithMobileScreenView: () => <LoginWithMobileScreenView />,
  LoginWithEmailView: () => <LoginWithEmailView />,
  AuthenticationOTPScreen: ({ route }) => <AuthenticationOTPScreen {...route.params} />,
  SignUpView: () => <SignUpView />,
  EditProfileScreenV1: () => <EditProfileScreenV1 />,
  ProfileLanguageScreen: () => <ProfileLanguageScreen />,
  ProfileCurrencySelectScreen: () => <ProfileCurrencySelectScreen />,
  WishlistScreen: () => <WishlistScreen />,
  ContactInfoScreen: () => <ContactInfoScreen />,
  FaqScreen: () => <FaqScreen />,
  PrivacyPolicyScreen: () => <PrivacyPolicyScreen />,
  ReturnPolicy: () => <ReturnPolicy />,
  TermsOfService: () => <TermsOfService />,
};

/** A page's route under a boundary of its own (see PageErrorBoundary). */
function guardedPage(name: PushedRouteName): ComponentType<object> {
  const Page = RouteScreens[name] as ComponentType<object>;
  const Guarded = (props: object) => (
    <PageErrorBoundary page={name}>
      <Page {...props} />
    </PageErrorBoundary>
  );
  Guarded.displayName = name;
  return Guarded;
}

/** Every pushed page's route, each guarded, made once so that a page keeps its component. */
const GUARDED_ROUTE_SCREENS = Object.fromEntries(
  (Object.keys(RouteScreens) as PushedRouteName[]).map((name) => [name, guardedPage(name)]),
) as Record<PushedRouteName, ComponentType<object>>;

/** A stack navigator whose routes include every pushed page. */
type Stack<Routes extends PushedRoutes & ParamListBase> = ReturnType<
  typeof createNativeStackNavigator<Routes>
>;

/** Pages that open in a way of their own. */
const ROUTE_OPTIONS: Partial<Record<PushedRouteName, NativeStackNavigationOptions>> = {
  // The e-mail sign-in slides in from the trailing edge.
  LoginWithEmailView: { animation: 'slide_from_right' },
};

/** The screens of every pushed page, for a stack navigator whose routes include them all. */
export function pushedRouteScreens<Routes extends PushedRoutes & ParamListBase>(
  stack: Stack<Routes>,
): ReactElement[] {
  return (Object.keys(RouteScreens) as PushedRouteName[]).map((name) => (
    <stack.Screen
      key={name}
      name={name}
      component={GUARDED_ROUTE_SCREENS[name]}
      options={ROUTE_OPTIONS[name]}
    />
  ));
}

/** Every page of a stack gets its own layer of bottom sheets. */
export function pageLayout({
  navigation,
  children,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  children: React.ReactElement;
}): ReactElement {
  return <SheetHost page={navigation}>{children}</SheetHost>;
}
