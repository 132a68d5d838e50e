import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { AppRoutes } from './AppRoutes';

let navigatorKey: NavigationContainerRefWithCurrent<AppRoutes> | null = null;

/** The main view's navigator, for code that has no view at hand. */
export const NavigationService = {
  get navigatorKey(): NavigationContainerRefWithCurrent<AppRoutes> {
    navigatorKey ??= createNavigationContainerRef<AppRoutes>();
    return navigatorKey;
  },
};
