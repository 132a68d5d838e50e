import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { PageBloc } from '../global_bloc_stream/PageBloc';
import { debugPrint } from '../helper/debugPrint';
import type { AppRoutes } from './AppRoutes';

/**
 * The navigator that `AppNavigation` drives: the root view installs the main
 * view's (mainPageNavigator); tests install a recording one. This file loads
 * no view code, so state holders can use it anywhere.
 */
export interface PageNavigator {
  isReady(): boolean;
  push(name: keyof AppRoutes, params: object | undefined): void;
  resetToPagesScreen(initialIndex: number): void;
}

let navigator: PageNavigator | null = null;

export function setPageNavigator(next: PageNavigator | null): void {
  navigator = next;
}

type ParamsOf<Name extends keyof AppRoutes> = undefined extends AppRoutes[Name]
  ? [params?: AppRoutes[Name]]
  : [params: AppRoutes[Name]];

function readyNavigator(what: string): PageNavigator | null {
  if (navigator?.isReady()) return navigator;
  debugPrint(`The main view is not up: ${what} was not opened.`);
  return null;
}

/** Page changes that code without a view asks of the main view's navigator. */
export const AppNavigation = {
  /** Pushes a full-screen page; answers false when the main view is not up yet. */
  push<Name extends keyof AppRoutes>(name: Name, ...params: ParamsOf<Name>): boolean {
    const target = readyNavigator(name);
    target?.push(name, params[0]);
    return target !== null;
  },

  /** Replaces every open page with the tab host on the given tab, so back cannot return. */
  showPagesScreenOnly(initialIndex: number): boolean {
    const target = readyNavigator('the tab host');
    target?.resetToPagesScreen(initialIndex);
    return target !== null;
  },

  /** The same, on the tab the registered PageBloc holds. */
  showPagesScreenOnCurrentTab(): boolean {
    return AppNavigation.showPagesScreenOnly(serviceRegistry.get(PageBloc).currentIndex);
  },
};
