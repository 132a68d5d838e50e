import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import type { AppRoutes } from './AppRoutes';

let navigatorKey: NavigationContainerRefWithCurrent<AppRoutes> | null = null;
let outerNavigatorKey: NavigationContainerRefWithCurrent<ParamListBase> | null = null;

/** The app's navigators, for code that has no view at hand. */
export const NavigationService = {
  /** The main view's navigator (the tab host and the pages pushed over it). */
  get navigatorKey(): NavigationContainerRefWithCurrent<AppRoutes> {
    navigatorKey ??= createNavigationContainerRef<AppRoutes>();
    return navigatorKey;
  },

  /** The outer navigator: the root view, and over it the pages a link opened. */
  get outerNavigatorKey(): NavigationContainerRefWithCurrent<ParamListBase> {
    outerNavigatorKey ??= createNavigationContainerRef<ParamListBase>();
    return outerNavigatorKey;
  },
};
