import { StackActions } from '@react-navigation/native';

import type { PageNavigator } from './AppNavigation';
import { NavigationService } from './NavigationService';

/** The main view's stack navigator, through its key. */
export const mainPageNavigator: PageNavigator = {
  isReady: () => NavigationService.navigatorKey.isReady(),
  push: (name, params) => NavigationService.navigatorKey.dispatch(StackActions.push(name, params)),
  resetToPagesScreen: (initialIndex) =>
    NavigationService.navigatorKey.reset({
      index: 0,
      routes: [{ name: 'PagesScreen', params: { initialIndex } }],
    }),
};
