import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyApp, RootViewScope, RootViewScopeSlotProvider, type OuterRoutes } from './app';
import { NavigationService } from './common/navigation_service/NavigationService';
import { pageLayout, pushedRouteScreens } from './common/navigation_service/RouteScreens';
import { AppTheme, themeOf } from './common/theme/appTheme';
import { ThemeProvider } from './common/theme/ThemeContext';
import { viewTreeEntries } from './lib/state/holderRows';
import { MultiProvide } from './lib/state/providers';
import { GestureRoot } from './platform/gestures/GestureRoot';
import { HideableView } from './platform/views/HideableView';
import { ToastHost } from './lib/toast/Toast';
import { APP_WIDE_HOLDERS } from './stateHolders';
import { LottieSplashScreen } from './utils/LottieSplashScreen';
import { markSplashEnd } from './utils/splashEndMark';
import { UnderSplashContext } from './utils/underSplash';

export const SPLASH_MS = 3000;

/** The splash timer, created once when the UI starts; later rebuilds reuse it. */
export class SplashTimer {
  private done = false;
  private readonly finished: Promise<void>;

  constructor(ms = SPLASH_MS) {
    this.finished = new Promise((resolve) =>
      setTimeout(() => {
        this.done = true;
        markSplashEnd();
        resolve();
      }, ms),
    );
  }

  get hasFired(): boolean {
    return this.done;
  }

  whenFired(): Promise<void> {
    return this.finished;
  }
}

/**
 * The splash for the timer's 3 seconds, then the root view. The root view
 * starts beneath the splash, hidden, so that the settings and the home tab
 * load and draw while the splash plays; when the timer fires the splash goes
 * and the root view, already drawn, shows in the same frame.
 */
function SplashThenRoot({ timer }: { timer: SplashTimer }) {
  const [fired, setFired] = useState(timer.hasFired);
  // One element for the whole run: the splash's end changes no prop of the root view.
  const [root] = useState(() => <MyApp />);
  useEffect(() => {
    let live = true;
    void timer.whenFired().then(() => live && setFired(true));
    return () => {
      live = false;
    };
  }, [timer]);
  return (
    <UnderSplashContext.Provider value={!fired}>
      <HideableView hidden={!fired}>{root}</HideableView>
      {fired ? null : (
        <View style={StyleSheet.absoluteFill}>
          <LottieSplashScreen />
        </View>
      )}
    </UnderSplashContext.Provider>
  );
}

const OuterStack = createNativeStackNavigator<OuterRoutes>();
const outerNavigator = NavigationService.outerNavigatorKey;

/** A page that a link opened (or one pushed above it) lives outside the root view. */
function outerPageLayout(props: Parameters<typeof pageLayout>[0] & { route: { name: string } }) {
  return props.route.name === 'Home' ? (
    props.children
  ) : (
    <RootViewScope>{pageLayout(props)}</RootViewScope>
  );
}

/** The outermost element: the app-wide holders, the theme, and the splash before the root view. */
export function OuterApplication({ timer }: { timer: SplashTimer }) {
  const [providers] = useState(() => viewTreeEntries(APP_WIDE_HOLDERS));
  const [home] = useState(() => {
    const Home = () => <SplashThenRoot timer={timer} />;
    return Home;
  });
  return (
    <MultiProvide providers={providers}>
      <ThemeProvider theme={themeOf(AppTheme.customBlackTheme)}>
        <GestureRoot>
          <SafeAreaProvider>
            <RootViewScopeSlotProvider>
              <NavigationContainer ref={outerNavigator}>
                <OuterStack.Navigator
                  screenOptions={{ headerShown: false }}
                  screenLayout={outerPageLayout}
                >
                  <OuterStack.Screen name="Home" component={home} />
                  {pushedRouteScreens(OuterStack)}
                </OuterStack.Navigator>
              </NavigationContainer>
            </RootViewScopeSlotProvider>
            <ToastHost />
          </SafeAreaProvider>
        </GestureRoot>
      </ThemeProvider>
    </MultiProvide>
  );
}
