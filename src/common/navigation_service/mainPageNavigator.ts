import { StackActions } from '@react-navigation/native';

import type { PageNavigator } from './AppNavigation';
import { NavigationService } from './NavigationService';

/** Whether a link opened pages on the outer navigator, which then cover the main view. */
function outerPagesOpen(): boolean {
  const outer = NavigationService.outerNavigatorKey;
  return outer.isReady() && outer.canGoBack();
}

/**
 * The app's navigators, through their keys: pages open on the one in front
 * (the outer one while a link's page covers the main view), and the tab host
 * replaces the pages of both, with the sheets that stood on them.
 */
export const mainPageNavigator: PageNavigator = {
  isReady: () => NavigationService.navigatorKey.isReady(),
  push: (name, params) => {
    const front = outerPagesOpen()
      ? NavigationService.outerNavigatorKey
      : NavigationService.navigatorKey;
    front.dispatch(StackActions.push(name, params));
  },
  resetToPagesScreen: (initialIndex) => {
    if (outerPagesOpen()) NavigationService.outerNavigatorKey.dispatch(StackActions.popToTop());
    NavigationService.navigatorKey.reset({
      index: 0,
      routes: [{ name: 'PagesScreen', params: { initialIndex } }],
    });
  },
};
