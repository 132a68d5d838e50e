import { act, screen } from '@testing-library/react-native';

import { startApp } from '../../../../test/support/appHarness';
import { setDocumentStore } from '../../../platform/documents';
import { setDebugSink } from '../../helper/debugPrint';
import { AppNavigation } from '../AppNavigation';
import { NavigationService } from '../NavigationService';

beforeAll(() => setDebugSink(null));
afterEach(() => setDocumentStore(null));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppNavigation', () => {
  it('opens nothing before the main view is up', () => {
    expect(AppNavigation.push('SignUpView')).toBe(false);
    expect(AppNavigation.showPagesScreenOnly(0)).toBe(false);
  });

  it('pushes the sign-up form and the payment page on the main view', async () => {
    await startApp();
    act(() => {
      AppNavigation.push('SignUpView');
    });
    expect(screen.getByTestId('SignUpView')).toBeTruthy();
    act(() => {
      AppNavigation.push('PaymentWebView', {
        url: 'http://127.0.0.1:1/cashpay/s-1',
        orderedVariantIds: [],
      });
    });
    expect(screen.getByTestId('PaymentWebView')).toBeTruthy();
  });

  it('replaces every page with the tab host, so back cannot return to the sign-in pages', async () => {
    await startApp();
    act(() => {
      AppNavigation.push('SignUpView');
      AppNavigation.push('SignUpView');
    });
    expect(NavigationService.navigatorKey.canGoBack()).toBe(true);
    act(() => {
      AppNavigation.showPagesScreenOnly(2);
    });
    expect(NavigationService.navigatorKey.canGoBack()).toBe(false);
    expect(NavigationService.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'PagesScreen',
    ]);
    expect(screen.getByTestId('CartScreenV1-tab')).toBeTruthy();
  });
});
