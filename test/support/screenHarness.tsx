import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageBloc } from '../../src/common/global_bloc_stream/PageBloc';
import { setDebugSink } from '../../src/common/helper/debugPrint';
import { errorDialogChannel } from '../../src/common/helper/errorDialogRequests';
import { LanguageCubit } from '../../src/common/language_cubit/LanguageCubit';
import { setPageNavigator } from '../../src/common/navigation_service/AppNavigation';
import { LocalizationScope } from '../../src/generated/LocalizationScope';
import { TextDirectionProvider } from '../../src/lib/intl/TextDirectionContext';
import { isRightToLeft } from '../../src/lib/intl/textDirection';
import { serviceRegistry, type ServiceType } from '../../src/lib/registry/ServiceRegistry';
import { MultiProvide, useCubitState, type ProvideProps } from '../../src/lib/state/providers';
import { Toast, type ToastMessage } from '../../src/lib/toast/ToastQueue';
import { AuthenticationProvider } from '../../src/providers/AuthenticationProvider';
import { CurrencyProvider } from '../../src/providers/CurrencyProvider';
import { GlobalProvider } from '../../src/providers/GlobalProvider';
import { CurrencyPrefs } from '../../src/utils/prefs/CurrencyPrefs';
import { SharedPrefs } from '../../src/utils/prefs/SharedPrefs';
import { RecordingPageNavigator } from './RecordingPageNavigator';

/*
 * Screens of the app on a stack navigator of their own, under the holders,
 * texts and direction the root view gives them. Pages a screen opens that the
 * test does not render stand as stubs showing their name. What the screens
 * ask for outside the views (dialogs, toasts, page changes) is recorded.
 */

export interface ScreenHarness {
  dialogs: string[];
  toasts: ToastMessage[];
  /** Page changes asked for outside the views (the tab host replacing every page). */
  pages: RecordingPageNavigator;
  /** The names of the pages on the stack, bottom first. */
  stack(): string[];
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  auth: AuthenticationProvider;
}

/**
 * A fresh device: preferences open and empty, the app-wide holders
 * registered, the app in English (or in Arabic, the start language, with no
 * choice stored, for `language` null).
 */
export async function prepareScreens(language: string | null = 'en'): Promise<void> {
  setDebugSink(null);
  await SharedPrefs.init();
  await CurrencyPrefs.init();
  serviceRegistry.reset();
  serviceRegistry.register(AuthenticationProvider, new AuthenticationProvider());
  serviceRegistry.register(CurrencyProvider, new CurrencyProvider());
  serviceRegistry.register(GlobalProvider, new GlobalProvider());
  serviceRegistry.register(PageBloc, new PageBloc());
  const languageCubit = new LanguageCubit(() => SharedPrefs.store);
  serviceRegistry.register(LanguageCubit, languageCubit);
  if (language !== null) await languageCubit.changeLanguage(language);
}

const PROVIDED: ServiceType<unknown>[] = [
  AuthenticationProvider,
  CurrencyProvider,
  GlobalProvider,
  LanguageCubit,
];

function Localized({ children }: { children: React.ReactNode }) {
  const locale = useCubitState(LanguageCubit);
  return (
    <LocalizationScope locale={locale}>
      <TextDirectionProvider direction={isRightToLeft(locale) ? 'rtl' : 'ltr'}>
        {children}
      </TextDirectionProvider>
    </LocalizationScope>
  );
}

let cleanups: (() => void)[] = [];

afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

export function renderScreens(
  screens: Record<string, ComponentType<any>>,
  first: { name: string; params?: object },
  stubs: string[] = [],
): ScreenHarness {
  const dialogs: string[] = [];
  const toasts: ToastMessage[] = [];
  const pages = new RecordingPageNavigator();
  setPageNavigator(pages);
  const detach = errorDialogChannel.attach((message) => dialogs.push(message));
  const subscription = Toast.stream.listen((toast) => toasts.push(toast));
  cleanups.push(
    detach,
    () => subscription.cancel(),
    () => setPageNavigator(null),
  );

  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const Stub = ({ route }: { route: { name: string } }) => (
    <Text testID={route.name}>{route.name}</Text>
  );
  const providers = PROVIDED.map(
    (type) =>
      ({
        type,
        create: () => serviceRegistry.get(type),
        disposeOnUnmount: false,
      }) as ProvideProps<unknown>,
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
  render(
    <SafeAreaProvider>
      <MultiProvide providers={providers}>
        <Localized>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  initialParams={name === first.name ? first.params : undefined}
                  component={components[name]}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Localized>
      </MultiProvide>
    </SafeAreaProvider>,
  );
  return {
    dialogs,
    toasts,
    pages,
    navigation,
    auth: serviceRegistry.get(AuthenticationProvider),
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
