import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppRoutes, PushedRoutes } from '../../src/common/navigation_service/AppRoutes';
import { pushedRouteScreens } from '../../src/common/navigation_service/RouteScreens';
import { AppTheme, themeOf } from '../../src/common/theme/appTheme';
import { ThemeProvider } from '../../src/common/theme/ThemeContext';
import { Trans } from '../../src/generated/l10n';
import { LocalizationScope } from '../../src/generated/LocalizationScope';
import { TextDirectionProvider } from '../../src/lib/intl/TextDirectionContext';
import { serviceRegistry, type ServiceType } from '../../src/lib/registry/ServiceRegistry';
import { MultiProvide, type ProvideProps } from '../../src/lib/state/providers';
import { GlobalProvider } from '../../src/providers/GlobalProvider';
import { VelmoraPayemntProvidor } from '../../src/providers/VelmoraPayemntProvidor';

/** A page of the stack a test opens: its name and its values. */
export type OpenPage = {
  [Name in keyof PushedRoutes]: { name: Name; params: AppRoutes[Name] };
}[keyof PushedRoutes];

const Stack = createNativeStackNavigator<PushedRoutes>();

/**
 * Renders pushed pages as a stack (the last one on top) in the app's theme
 * and English texts, under the registered GlobalProvider and
 * VelmoraPayemntProvidor; the navigation ref shows where the pages went.
 */
export function renderPages(pages: OpenPage[], holders: ServiceType<unknown>[] = []) {
  Trans.load({ languageCode: 'en', countryCode: '' });
  if (!serviceRegistry.isRegistered(VelmoraPayemntProvidor)) {
    serviceRegistry.register(VelmoraPayemntProvidor, new VelmoraPayemntProvidor());
  }
  const navigation = createNavigationContainerRef<PushedRoutes>();
  const provided = [GlobalProvider, VelmoraPayemntProvidor, ...holders].map(
    (type) =>
      ({
        type,
        create: () => serviceRegistry.get(type),
        disposeOnUnmount: false,
      }) as ProvideProps<unknown>,
  );
  const initialState = {
    index: pages.length - 1,
    routes: pages.map((page) => ({ name: page.name, params: page.params })),
  } as unknown as NavigationState;
  const view = render(
    <MultiProvide providers={provided}>
      <ThemeProvider theme={themeOf(AppTheme.customBlackTheme)}>
        <LocalizationScope locale={{ languageCode: 'en', countryCode: '' }}>
          <TextDirectionProvider direction="ltr">
            <SafeAreaProvider>
              <NavigationContainer ref={navigation} initialState={initialState}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  {pushedRouteScreens(Stack as never)}
                </Stack.Navigator>
              </NavigationContainer>
            </SafeAreaProvider>
          </TextDirectionProvider>
        </LocalizationScope>
      </ThemeProvider>
    </MultiProvide>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigation, routeNames };
}
