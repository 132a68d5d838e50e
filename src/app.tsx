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
import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfigCubit } from './common/config/AppConfigCubit';
import { ShopConfigCubit } from './common/config/ShopConfigCubit';
import { NavDrawerBloc } from './common/drawer/NavDrawerBloc';
import { PageBloc } from './common/global_bloc_stream/PageBloc';
import { ErrorDialogHost } from './common/helper/ErrorDialogHost';
import { printlog } from './common/helper/printlog';
import { ProcessingDialogHost } from './common/helper/ProcessingDialogHost';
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
import { productPageOfLink } from './common/navigation_service/productPageParams';
import { MaterialColors } from './common/theme/colors';
import { ThemeCubit } from './common/theme/ThemeCubit';
import { ThemeProvider } from './common/theme/ThemeContext';
import { Trans } from './generated/l10n';
import { LocalizationScope, useShownLocale, useTrans } from './generated/LocalizationScope';
import { TextDirectionProvider } from './lib/intl/TextDirectionContext';
import { isRightToLeft } from './lib/intl/textDirection';
import { serviceRegistry } from './lib/registry/ServiceRegistry';
import { registerHolders, unregisterHolders, viewTreeEntries } from './lib/state/holderRows';
import { BlocStatus } from './lib/state/BlocStatus';
import {
  MultiProvide,
  ProvideScope,
  useCubitState,
  useProvidedScope,
  useRead,
  type ProvidedScope,
} from './lib/state/providers';
import { Toast } from './lib/toast/Toast';
import { useDocumentLanguage } from './platform/views/documentLanguage';
import { ReadingDirectionView } from './platform/views/ReadingDirectionView';
import { AuthenticationProvider } from './providers/AuthenticationProvider';
import { CartRepository } from './repository/CartRepository';
import { PushNotificationRepository } from './repository/PushNotificationRepository';
import { ROOT_VIEW_HOLDERS } from './stateHolders';
import { LottieSplashScreen } from './utils/LottieSplashScreen';
import { useUnderSplash } from './utils/underSplash';
import { LoadFailure } from './common/widgets/LoadFailure';

/** The root view's holders of the table: removes any registered one. */
export function unRegisterCubit(): void {
  unregisterHolders(ROOT_VIEW_HOLDERS);
}

interface RootHolders {
  themeCubit: ThemeCubit;
  navDrawerBloc: NavDrawerBloc;
  appConfigCubit: AppConfigCubit;
  shopConfigCubit: ShopConfigCubit;
}

/** Registers the root view's holders of the table, in its order, and answers the first four. */
export function registerCubit(): RootHolders {
  registerHolders(ROOT_VIEW_HOLDERS);
  return {
    themeCubit: serviceRegistry.get(ThemeCubit),
    navDrawerBloc: serviceRegistry.get(NavDrawerBloc),
    appConfigCubit: serviceRegistry.get(AppConfigCubit),
    shopConfigCubit: serviceRegistry.get(ShopConfigCubit),
  };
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

/** Follows links while `enabled`: from the splash's end, when the pages they open can be seen. */
function useDeepLinks(enabled: boolean): void {
  const outer = useNavigation<NativeStackNavigationProp<OuterRoutes>>();
  useEffect(() => {
    if (!enabled) return;
    const follow = (url: string) => {
      printlog(url, { stackTrace: 'deep link' });
      followDeepLink(url, {
        showTab: (index) => serviceRegistry.get(PageBloc).onPageTapped(index),
        openProduct: (id) => outer.push('ProductScreen', productPageOfLink(id)),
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
  }, [outer, enabled]);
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

const MainStack = createNativeStackNavigator<AppRoutes>();
const mainNavigator = NavigationService.navigatorKey;
// Code without a view opens pages on the main view.
setPageNavigator(mainPageNavigator);

/** The reading direction of the language whose texts the scope above shows. */
function LocalizedDirection({ children }: { children: React.ReactNode }) {
  const shown = useShownLocale();
  const direction = shown !== null && isRightToLeft(shown) ? 'rtl' : 'ltr';
  useDocumentLanguage(shown?.languageCode ?? '', direction);
  return (
    <TextDirectionProvider direction={direction}>
      <ReadingDirectionView direction={direction} style={styles.fill}>
        {children}
      </ReadingDirectionView>
    </TextDirectionProvider>
  );
}

/**
 * The splash application, shown until the settings have loaded with success.
 * Beneath the start-up splash it draws no animation of its own: that one
 * plays on top.
 */
function SplashApplication() {
  const locale = useCubitState(LanguageCubit);
  const underSplash = useUnderSplash();
  useEffect(() => {
    if (typeof document !== 'undefined') document.title = 'Velmora';
  }, []);
  return (
    <LocalizationScope locale={locale}>
      <LocalizedDirection>
        {underSplash ? <View style={styles.blank} /> : <LottieSplashScreen />}
        <SettingsFailure />
      </LocalizedDirection>
    </LocalizationScope>
  );
}

/** Over the splash, once the settings failed to load: what happened, and a button that tries again. */
function SettingsFailure() {
  const cubit = useRead(AppConfigCubit);
  const settings = useCubitState(AppConfigCubit);
  const trans = useTrans();
  if (settings.status !== BlocStatus.failure && settings.status !== BlocStatus.notfound) {
    return null;
  }
  return (
    <View style={styles.settingsFailure}>
      <LoadFailure
        testID="splash-failure"
        message={trans.store_not_opened}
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
        <LocalizedDirection>{children}</LocalizedDirection>
      </LocalizationScope>
    </ThemeProvider>
  );
}

/** Where the root view hands its holders to the pages on the outer navigator, which stand outside it. */
interface RootViewScopeSlot {
  scope: ProvidedScope | null;
  publish(scope: ProvidedScope): void;
}

const RootViewScopeContext = createContext<RootViewScopeSlot>({
  scope: null,
  publish: () => undefined,
});

/** Around the outer navigator: holds the root view's holders once the root view is up. */
export function RootViewScopeSlotProvider({ children }: { children: React.ReactNode }) {
  const [scope, setScope] = useState<ProvidedScope | null>(null);
  const slot = useMemo(() => ({ scope, publish: setScope }), [scope]);
  return <RootViewScopeContext.Provider value={slot}>{children}</RootViewScopeContext.Provider>;
}

function PublishRootViewScope({ children }: { children: React.ReactNode }) {
  const scope = useProvidedScope();
  const { publish } = useContext(RootViewScopeContext);
  // Handed on before the root view follows its first link.
  useLayoutEffect(() => {
    publish(scope);
  }, [scope, publish]);
  return <>{children}</>;
}

/**
 * A page on the outer navigator: it stands outside the root view, so it gets
 * the root view's holders, theme, texts and direction here.
 */
export function RootViewScope({ children }: { children: React.ReactNode }) {
  const { scope } = useContext(RootViewScopeContext);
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

/**
 * What the root view starts once the shopper sees it, not while it gets
 * ready beneath the start-up splash: push set-up, which may ask for the
 * permission to notify, and the links, whose pages open over the root view.
 */
function StartedWhenShown() {
  const shown = !useUnderSplash();
  const pushStarted = useRef(false);
  useEffect(() => {
    if (!shown || pushStarted.current) return;
    pushStarted.current = true;
    setUpPushNotifications();
  }, [shown]);
  useDeepLinks(shown);
  return null;
}

/** The root view: registers the screen holders, follows links and provides eleven holders. */
export function MyApp() {
  const [holders] = useState(() => {
    unRegisterCubit();
    return registerCubit();
  });
  useAddressFetchAfterSettings(holders.appConfigCubit);
  useRootViewOnTop();

  const [provided] = useState(() => viewTreeEntries(ROOT_VIEW_HOLDERS));

  return (
    <MultiProvide providers={provided}>
      <StartedWhenShown />
      <PublishRootViewScope>
        <SettingsGate />
      </PublishRootViewScope>
    </MultiProvide>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: MaterialColors.white },
  settingsFailure: { position: 'absolute', left: 0, right: 0, bottom: 48 },
});
