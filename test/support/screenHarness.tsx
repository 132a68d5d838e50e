import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageBloc } from '../../src/common/global_bloc_stream/PageBloc';
import { setDebugSink } from '../../src/common/helper/debugPrint';
import { errorDialogChannel } from '../../src/common/helper/errorDialogRequests';
import { snackbarChannel, type SnackbarMessage } from '../../src/common/helper/showAwesomeSnackbar';
import { LanguageCubit } from '../../src/common/language_cubit/LanguageCubit';
import { setPageNavigator } from '../../src/common/navigation_service/AppNavigation';
import type { AppRoutes, PushedRoutes } from '../../src/common/navigation_service/AppRoutes';
import { pushedRouteScreens } from '../../src/common/navigation_service/RouteScreens';
import { Trans } from '../../src/generated/l10n';
import { LocalizationScope, useShownLocale } from '../../src/generated/LocalizationScope';
import type { Locale } from '../../src/lib/intl/Locale';
import { TextDirectionProvider } from '../../src/lib/intl/TextDirectionContext';
import { isRightToLeft } from '../../src/lib/intl/textDirection';
import { serviceRegistry, type ServiceType } from '../../src/lib/registry/ServiceRegistry';
import {
  holderRow,
  registerHolders,
  viewTreeEntries,
  type HolderRow,
} from '../../src/lib/state/holderRows';
import { MultiProvide, useCubitState } from '../../src/lib/state/providers';
import { Toast, type ToastMessage } from '../../src/lib/toast/ToastQueue';
import { AuthenticationProvider } from '../../src/providers/AuthenticationProvider';
import { GlobalProvider } from '../../src/providers/GlobalProvider';
import { VelmoraPayemntProvidor } from '../../src/providers/VelmoraPayemntProvidor';
import { APP_WIDE_HOLDERS, ROOT_VIEW_HOLDERS } from '../../src/stateHolders';
import { prepareFreshDevice } from './freshDevice';
import { RecordingPageNavigator } from './RecordingPageNavigator';

/*
 * Screens of the app on a stack navigator of their own, under the holders,
 * texts and direction the root view gives them. `renderScreens` opens chosen
 * screens (pages they open that the test does not render stand as stubs
 * showing their name); `renderPages` opens a stack of the app's own pushed
 * pages. What the screens ask for outside the views (dialogs, toasts, page
 * changes) is recorded.
 */

export interface ScreenHarness {
  dialogs: string[];
  toasts: ToastMessage[];
  /** The floating messages shown, first to last. */
  snackbars: SnackbarMessage[];
  /** Page changes asked for outside the views (the tab host replacing every page). */
  pages: RecordingPageNavigator;
  /** The names of the pages on the stack, bottom first. */
  stack(): string[];
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The registered AuthenticationProvider. */
  readonly auth: AuthenticationProvider;
}

// Of the root view's holders, those every screen test shares.
const SHARED_ROOT_VIEW_HOLDERS = ROOT_VIEW_HOLDERS.filter(
  (row) => row.type === PageBloc || row.type === LanguageCubit,
);

/**
 * A fresh device (prepareFreshDevice) with the app-wide holders of the table
 * registered, and the tab and language holders of the root view's; the app in
 * English (or in Arabic, the start language, with no choice stored, for
 * `language` null).
 */
export async function prepareScreens(language: string | null = 'en'): Promise<void> {
  setDebugSink(null);
  await prepareFreshDevice();
  registerHolders(APP_WIDE_HOLDERS);
  registerHolders(SHARED_ROOT_VIEW_HOLDERS);
  if (language !== null) await serviceRegistry.get(LanguageCubit).changeLanguage(language);
}

const PROVIDED = [...APP_WIDE_HOLDERS, ...SHARED_ROOT_VIEW_HOLDERS];

const ENGLISH: Locale = { languageCode: 'en', countryCode: '' };

function ShownDirection({ children }: { children: ReactNode }) {
  const shown = useShownLocale();
  return (
    <TextDirectionProvider direction={shown !== null && isRightToLeft(shown) ? 'rtl' : 'ltr'}>
      {children}
    </TextDirectionProvider>
  );
}

function Localized({ locale, children }: { locale: Locale; children: ReactNode }) {
  return (
    <LocalizationScope locale={locale}>
      <ShownDirection>{children}</ShownDirection>
    </LocalizationScope>
  );
}

/** The language the registered LanguageCubit holds, following its changes. */
function ChosenLanguage({ children }: { children: ReactNode }) {
  return <Localized locale={useCubitState(LanguageCubit)}>{children}</Localized>;
}

let cleanups: (() => void)[] = [];

afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

type Stack = ReturnType<typeof createNativeStackNavigator<PushedRoutes & ParamListBase>>;

interface StackSetup {
  /** The screens of the stack's routes. */
  routes(stack: Stack): ReactElement[];
  /** The pages open at the start, when not the first route alone. */
  initialState?: InitialState;
  /** The registered holders the views find above them. */
  holders: readonly HolderRow[];
  /** The texts' language; null for the one the registered LanguageCubit holds. */
  locale: Locale | null;
}

function renderStack(setup: StackSetup) {
  const dialogs: string[] = [];
  const toasts: ToastMessage[] = [];
  const snackbars: SnackbarMessage[] = [];
  const pages = new RecordingPageNavigator();
  setPageNavigator(pages);
  const detach = errorDialogChannel.attach((message) => dialogs.push(message));
  const detachSnackbars = snackbarChannel.attach((message) => snackbars.push(message));
  const subscription = Toast.stream.listen((toast) => toasts.push(toast));
  cleanups.push(
    detach,
    detachSnackbars,
    () => subscription.cancel(),
    () => setPageNavigator(null),
  );

  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<PushedRoutes & ParamListBase>();
  // The registered instances as they are: nothing starts, and they outlive the render.
  const providers = viewTreeEntries(setup.holders, {
    startOnFirstRead: false,
    disposeOnUnmount: false,
  });
  const stackView = (
    <NavigationContainer ref={navigation} initialState={setup.initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {setup.routes(Stack)}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(
    <SafeAreaProvider>
      <MultiProvide providers={providers}>
        {setup.locale === null ? (
          <ChosenLanguage>{stackView}</ChosenLanguage>
        ) : (
          <Localized locale={setup.locale}>{stackView}</Localized>
        )}
      </MultiProvide>
    </SafeAreaProvider>,
  );
  const harness = {
    ...view,
    dialogs,
    toasts,
    snackbars,
    pages,
    navigation,
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
  // Read when asked: the order pages open with no AuthenticationProvider registered.
  return Object.defineProperty(harness, 'auth', {
    get: () => serviceRegistry.get(AuthenticationProvider),
  }) as ScreenHarness & typeof harness;
}

/**
 * Opens `first` among `screens` (each given its page's values as props),
 * under the holders prepareScreens registers, in the language chosen there.
 */
export function renderScreens(
  screens: Record<string, ComponentType<any>>,
  first: { name: string; params?: object },
  stubs: string[] = [],
) {
  const Stub = ({ route }: { route: { name: string } }) => (
    <Text testID={route.name}>{route.name}</Text>
  );
  const names = [first.name, ...Object.keys(screens).filter((n) => n !== first.name), ...stubs];
  // Made once, so that a new language redraws the pages instead of making them anew.
  const components = Object.fromEntries(
    names.map((name) => {
      const Screen = screens[name];
      const Page = Screen
        ? ({ route }: { route: { params?: object } }) => <Screen {...route.params} />
        : Stub;
      return [name, Page];
    }),
  );
  return renderStack({
    holders: PROVIDED,
    locale: null,
    routes: (Stack) =>
      names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          initialParams={name === first.name ? first.params : undefined}
          component={components[name]}
        />
      )),
  });
}

/** A page of the stack a test opens: its name and its values. */
export type OpenPage = {
  [Name in keyof PushedRoutes]: { name: Name; params: AppRoutes[Name] };
}[keyof PushedRoutes];

/**
 * Opens the app's own pushed pages as a stack (the last one on top), in
 * English, under the registered GlobalProvider, VelmoraPayemntProvidor (made
 * here when none is registered) and `holders`.
 */
export function renderPages(open: OpenPage[], holders: ServiceType<unknown>[] = []) {
  Trans.load(ENGLISH);
  if (!serviceRegistry.isRegistered(VelmoraPayemntProvidor)) {
    serviceRegistry.register(VelmoraPayemntProvidor, new VelmoraPayemntProvidor());
  }
  const rows = [GlobalProvider, VelmoraPayemntProvidor, ...holders].map((type) =>
    holderRow(type, () => serviceRegistry.get(type)),
  );
  return renderStack({
    holders: rows,
    locale: ENGLISH,
    initialState: {
      index: open.length - 1,
      routes: open.map((page) => ({ name: page.name, params: page.params })),
    },
    routes: pushedRouteScreens,
  });
}
