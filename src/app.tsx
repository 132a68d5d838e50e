import {
  useIsFocused,
  useNavigation,
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfigCubit } from './common/config/AppConfigCubit';
import { whenHomeShown } from './common/config/homeShown';
import { ShopConfigCubit } from './common/config/ShopConfigCubit';
import { CartDao } from './common/database/CartDao';
import { ProductDao } from './common/database/ProductDao';
import { NavDrawerBloc } from './common/drawer/NavDrawerBloc';
import { PageBloc } from './common/global_bloc_stream/PageBloc';
import { ErrorDialogHost } from './common/helper/ErrorDialogHost';
import { printlog } from './common/helper/printlog';
import { ProcessingDialogHost } from './common/helper/ProcessingDialogHost';
import { useScreenTexts } from './common/helper/screenTexts';
import { SnackbarHost } from './common/helper/SnackbarHost';
import { LanguageCubit } from './common/language_cubit/LanguageCubit';
import type { AppRoutes, PushedRoutes } from './common/navigation_service/AppRoutes';
import { setRootViewOnTop } from './common/navigation_service/rootViewOnTop';
import { followDeepLink } from './common/navigation_service/deepLinks';
import { setPageNavigator } from './common/navigation_service/AppNavigation';
import { mainPageNavigator } from './common/navigation_service/mainPageNavigator';
import { NavigationService } from './common/navigation_service/NavigationService';
import {
  pageLayout,
  PagesScreenRoute,
  pushedRouteScreens,
} from './common/navigation_service/RouteScreens';
import { initialLink } from './common/navigation_service/initialLink';
import { debugPrint } from './common/helper/debugPrint';
import { MaterialColors } from './common/theme/colors';
import { ThemeCubit } from './common/theme/ThemeCubit';
import { ThemeProvider } from './common/theme/ThemeContext';
import { Trans } from './generated/l10n';
import { LocalizationScope } from './generated/LocalizationScope';
import { TextDirectionProvider } from './lib/intl/TextDirectionContext';
import { isRightToLeft } from './lib/intl/textDirection';
import { serviceRegistry, type ServiceType } from './lib/registry/ServiceRegistry';
import { BlocStatus } from './lib/state/BlocStatus';
import {
  MultiProvide,
  ProvideScope,
  useCubitState,
  useProvidedScope,
  useRead,
  type ProvidedScope,
  type ProvideProps,
} from './lib/state/providers';
import { Toast } from './lib/toast/Toast';
import { crashReporter } from './platform/crash/deviceCrashReporter';
import { documentStore } from './platform/documents';
import { AuthenticationProvider } from './providers/AuthenticationProvider';
import { CartRepository } from './repository/CartRepository';
import { PushNotificationRepository } from './repository/PushNotificationRepository';
import { CartProductCubit } from './screens/cart/CartProductCubit';
import { TempCartProductCubit } from './screens/cart/TempCartProductCubit';
import { CategoryCubit } from './screens/category/CategoryCubit';
import { OrdersCubit } from './screens/orders/OrdersCubit';
import { PaymentCubit } from './screens/payment/PaymentCubit';
import { ProductVariantCubit } from './screens/product/ProductVariantCubit';
import { WishlistProductCubit } from './screens/wishlist/WishlistProductCubit';
import { DatabaseHelper } from './utils/database/DatabaseHelper';
import { LottieSplashScreen } from './utils/LottieSplashScreen';
import { LoadFailure } from './common/widgets/LoadFailure';
import { SharedPrefs } from './utils/prefs/SharedPrefs';

/**
 * How long the catalogue mirror waits for the home tab to show before it
 * starts anyway (the app may open on another tab).
 */
export const MIRROR_START_FALLBACK_MS = 10_000;

/**
 * A mirror run that stopped at a page it could not have: recorded (not as a
 * crash) and logged; the next start goes on above the rows it kept.
 */
function recordStoppedMirror(error: unknown): void {
  debugPrint(String(error));
  void crashReporter().recordError({ error, fatal: false, reason: 'catalogue mirror' });
}

/** The types the root view registers, in the order it removes them. */
const SCREEN_HOLDER_TYPES: ServiceType<unknown>[] = [
  PageBloc,
  TempCartProductCubit,
  CartProductCubit,
  ThemeCubit,
  CartDao,
  ProductDao,
  CartRepository,
  PaymentCubit,
  LanguageCubit,
  OrdersCubit,
  CategoryCubit,
  ProductVariantCubit,
  WishlistProductCubit,
  NavDrawerBloc,
  ShopConfigCubit,
  AppConfigCubit,
];

export function unRegisterCubit(): void {
  for (const type of SCREEN_HOLDER_TYPES) {
    if (serviceRegistry.isRegistered(type)) serviceRegistry.unregister(type);
  }
}

interface RootHolders {
  themeCubit: ThemeCubit;
  navDrawerBloc: NavDrawerBloc;
  appConfigCubit: AppConfigCubit;
  shopConfigCubit: ShopConfigCubit;
}

export function registerCubit(): RootHolders {
  const r = serviceRegistry;
  r.register(ThemeCubit, new ThemeCubit());
  const themeCubit = r.get(ThemeCubit);
  r.register(NavDrawerBloc, new NavDrawerBloc());
  const navDrawerBloc = r.get(NavDrawerBloc);
  r.register(AppConfigCubit, new AppConfigCubit(documentStore()));
  const appConfigCubit = r.get(AppConfigCubit);
  r.register(ShopConfigCubit, new ShopConfigCubit());
  const shopConfigCubit = r.get(ShopConfigCubit);
  r.register(PageBloc, new PageBloc());
  r.register(TempCartProductCubit, new TempCartProductCubit());
  r.register(CartProductCubit, new CartProductCubit());
  r.register(CartDao, DatabaseHelper.database.cartDao);
  r.register(ProductDao, DatabaseHelper.database.productDao);
  r.register(CartRepository, new CartRepository());
  r.register(PaymentCubit, new PaymentCubit());
  r.register(OrdersCubit, new OrdersCubit());
  r.register(LanguageCubit, new LanguageCubit(() => SharedPrefs.store));
  r.register(CategoryCubit, new CategoryCubit());
  r.register(ProductVariantCubit, new ProductVariantCubit());
  r.register(WishlistProductCubit, new WishlistProductCubit());
  return { themeCubit, navDrawerBloc, appConfigCubit, shopConfigCubit };
}

/**
 * Push notifications, as the root view sets them up when it starts: none of
 * the steps is awaited; a failed token registration ends in the handler of
 * uncaught errors and is tried again at the next start or sign-in.
 */
export function setUpPushNotifications(repository = new PushNotificationRepository()): void {
  void repository.requestNotificationPermission();
  repository.firebaseInit();
  void repository.setupInteractMessage();
  void repository.isTokenRefresh();
  void repository.getDeviceToken();
}

/** Fetches the signed-in customer's addresses into the app-wide state. */
export async function getCustomerShippingAddresses(): Promise<void> {
  await new CartRepository().fetchCustomerShippingAddress();
}

export type OuterRoutes = { Home: undefined } & PushedRoutes;

function useDeepLinks(): void {
  const outer = useNavigation<NativeStackNavigationProp<OuterRoutes>>();
  useEffect(() => {
    const follow = (url: string) => {
      printlog(url, { stackTrace: 'deep link' });
      followDeepLink(url, {
        showTab: (index) => serviceRegistry.get(PageBloc).onPageTapped(index),
        openProduct: (id) =>
          outer.push('ProductScreen', {
            product: null,
            loadById: false,
            openById: true,
            sourceTag: 'product',
            deepLinkProductId: id,
          }),
        isLoggedIn: () => serviceRegistry.get(AuthenticationProvider).isLoggedIn,
        openOrders: () => outer.push('OrdersScreen', { fromPayment: false }),
        toastLoginFirst: () =>
          Toast.show(Trans.current.you_need_to_login_first, {
            backgroundColor: MaterialColors.orange,
            textColor: MaterialColors.white,
          }),
      });
    };
    const subscription = Linking.addEventListener('url', ({ url }) => follow(url));
    // On the web the address the app was opened at is its link.
    const opened = initialLink();
    if (opened) follow(opened);
    return () => subscription.remove();
  }, [outer]);
}

/** Tells the tab host whether a page on the outer navigator covers the root view. */
function useRootViewOnTop(): void {
  const focused = useIsFocused();
  useEffect(() => {
    setRootViewOnTop(focused);
    return () => setRootViewOnTop(true);
  }, [focused]);
}

/** The customer's addresses are fetched once the settings (and so the shop's address) have loaded. */
function useAddressFetchAfterSettings(appConfigCubit: AppConfigCubit): void {
  useEffect(() => {
    let fetched = false;
    const fetchOnce = () => {
      if (fetched || appConfigCubit.state.status !== BlocStatus.success) return;
      fetched = true;
      void getCustomerShippingAddresses();
    };
    fetchOnce();
    const subscription = appConfigCubit.listen(fetchOnce);
    return () => subscription.cancel();
  }, [appConfigCubit]);
}

function lazyHolder<T>(type: ServiceType<T>, start?: (holder: T) => void): ProvideProps<T> {
  return {
    type,
    create: () => {
      const holder = serviceRegistry.get(type);
      start?.(holder);
      return holder;
    },
  };
}

const MainStack = createNativeStackNavigator<AppRoutes>();
const mainNavigator = NavigationService.navigatorKey;
// Code without a view opens pages on the main view.
setPageNavigator(mainPageNavigator);

function LocalizedDirection({
  languageCode,
  children,
}: {
  languageCode: string;
  children: React.ReactNode;
}) {
  const direction = isRightToLeft({ languageCode }) ? 'rtl' : 'ltr';
  return (
    <TextDirectionProvider direction={direction}>
      <View style={[styles.fill, { direction }]}>{children}</View>
    </TextDirectionProvider>
  );
}

/** The splash application, shown until the settings have loaded with success. */
function SplashApplication() {
  const locale = useCubitState(LanguageCubit);
  useEffect(() => {
    if (typeof document !== 'undefined') document.title = 'Velmora';
  }, []);
  return (
    <LocalizationScope locale={locale}>
      <LocalizedDirection languageCode={locale.languageCode}>
        <LottieSplashScreen />
        <SettingsFailure />
      </LocalizedDirection>
    </LocalizationScope>
  );
}

/** Over the splash, once the settings failed to load: what happened, and a button that tries again. */
function SettingsFailure() {
  const cubit = useRead(AppConfigCubit);
  const settings = useCubitState(AppConfigCubit);
  const texts = useScreenTexts();
  if (settings.status !== BlocStatus.failure && settings.status !== BlocStatus.notfound) {
    return null;
  }
  return (
    <View style={styles.settingsFailure}>
      <LoadFailure
        testID="splash-failure"
        message={texts.storeNotOpened}
        onRetry={() => void cubit.retry()}
      />
    </View>
  );
}

/** The app's theme, texts and reading direction, from the root view's holders. */
function AppViewScope({ children }: { children: React.ReactNode }) {
  const theme = useCubitState(ThemeCubit);
  const locale = useCubitState(LanguageCubit);
  return (
    <ThemeProvider theme={theme.themeData}>
      <LocalizationScope locale={locale}>
        <LocalizedDirection languageCode={locale.languageCode}>{children}</LocalizedDirection>
      </LocalizationScope>
    </ThemeProvider>
  );
}

// The holders the root view provides, for the pages that links open on the outer navigator.
const rootView: { scope: ProvidedScope | null } = { scope: null };

function CaptureRootViewScope({ children }: { children: React.ReactNode }) {
  const scope = useProvidedScope();
  // Taken before the root view follows its first link.
  useLayoutEffect(() => {
    rootView.scope = scope;
  }, [scope]);
  return <>{children}</>;
}

/**
 * A page on the outer navigator: it stands outside the root view, so it gets
 * the root view's holders, theme, texts and direction here.
 */
export function RootViewScope({ children }: { children: React.ReactNode }) {
  const scope = rootView.scope;
  if (!scope) return <>{children}</>;
  return (
    <ProvideScope scope={scope}>
      <AppViewScope>
        {children}
        {/* Mounted last, these hosts show this page's messages and dialogs while it is up. */}
        <SnackbarHost />
        <ProcessingDialogHost />
        <ErrorDialogHost />
      </AppViewScope>
    </ProvideScope>
  );
}

/** The localized, themed main view on the tab host. */
function MainApplication() {
  useCubitState(NavDrawerBloc);
  useCubitState(ShopConfigCubit);
  const initialIndex = useState(() => serviceRegistry.get(PageBloc).currentIndex)[0];
  return (
    <AppViewScope>
      <NavigationIndependentTree>
        <NavigationContainer ref={mainNavigator} documentTitle={{ formatter: () => 'velmora' }}>
          <MainStack.Navigator screenOptions={{ headerShown: false }} screenLayout={pageLayout}>
            <MainStack.Screen
              name="PagesScreen"
              component={PagesScreenRoute}
              initialParams={{ initialIndex }}
            />
            {pushedRouteScreens(MainStack)}
          </MainStack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
      <SnackbarHost />
      <ProcessingDialogHost />
      <ErrorDialogHost />
    </AppViewScope>
  );
}

function SettingsGate() {
  const settings = useCubitState(AppConfigCubit);
  return settings.status === BlocStatus.success ? <MainApplication /> : <SplashApplication />;
}

/** The root view: registers the screen holders, follows links and provides eleven holders. */
export function MyApp() {
  const [holders] = useState(() => {
    unRegisterCubit();
    const registered = registerCubit();
    setUpPushNotifications();
    return registered;
  });
  useDeepLinks();
  useAddressFetchAfterSettings(holders.appConfigCubit);
  useRootViewOnTop();

  const provided: ProvideProps<unknown>[] = [
    { type: ThemeCubit, create: () => holders.themeCubit },
    { type: NavDrawerBloc, create: () => holders.navDrawerBloc },
    {
      type: AppConfigCubit,
      create: () => {
        void holders.appConfigCubit.getAppConfig();
        return holders.appConfigCubit;
      },
    },
    {
      type: ShopConfigCubit,
      create: () => {
        const shop = holders.shopConfigCubit;
        void shop.getShopConfig();
        // The mirror's many pages wait until the home tab, which the shopper waits for, has shown.
        void whenHomeShown(MIRROR_START_FALLBACK_MS)
          .then(() => shop.storeProductsIntoDB())
          .catch(recordStoppedMirror);
        void shop.storeOrderFromDBToFirestore();
        return shop;
      },
    },
    lazyHolder(TempCartProductCubit, (holder) => void holder.getCart()),
    lazyHolder(CartProductCubit),
    lazyHolder(WishlistProductCubit),
    lazyHolder(PaymentCubit),
    lazyHolder(OrdersCubit),
    lazyHolder(LanguageCubit, (holder) => void holder.changeStartLanguage()),
    lazyHolder(CategoryCubit),
  ];

  return (
    <MultiProvide providers={provided}>
      <CaptureRootViewScope>
        <SettingsGate />
      </CaptureRootViewScope>
    </MultiProvide>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  settingsFailure: { position: 'absolute', left: 0, right: 0, bottom: 48 },
});
