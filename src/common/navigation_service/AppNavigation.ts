import { StackActions } from '@react-navigation/native';

import { debugPrint } from '../helper/debugPrint';
import type { AppRoutes } from './AppRoutes';
import { NavigationService } from './NavigationService';

type ParamsOf<Name extends keyof AppRoutes> = undefined extends AppRoutes[Name]
  ? [params?: AppRoutes[Name]]
  : [params: AppRoutes[Name]];

/** Page changes that code without a view asks of the main view's navigator. */
export const AppNavigation = {
  /** Pushes a full-screen page; answers false when the main view is not up yet. */
  push<Name extends keyof AppRoutes>(name: Name, ...params: ParamsOf<Name>): boolean {
    const navigator = NavigationService.navigatorKey;
    if (!navigator.isReady()) {
      debugPrint(`The main view is not up: ${name} was not opened.`);
      return false;
    }
    navigator.dispatch(StackActions.push(name, params[0]));
    return true;
  },

  /** Replaces every open page with the tab host on the given tab, so back cannot return. */
  showPagesScreenOnly(initialIndex: number): boolean {
    const navigator = NavigationService.navigatorKey;
    if (!navigator.isReady()) {
      debugPrint('The main view is not up: the tab host was not opened.');
      return false;
    }
    navigator.reset({ index: 0, routes: [{ name: 'PagesScreen', params: { initialIndex } }] });
    return true;
  },
};
