import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { prepareApp, renderApp, startApp, TEST_SETTINGS } from '../../test/support/appHarness';
import { AppConfigCubit } from '../common/config/AppConfigCubit';
import { PageBloc } from '../common/global_bloc_stream/PageBloc';
import { serviceRegistry } from '../lib/registry/ServiceRegistry';
import { OuterApplication, SplashTimer } from '../outerApplication';
import { setDocumentStore } from '../platform/documents';
import { CartRepository } from '../repository/CartRepository';
import { HttpClient } from '../utils/http/HttpClient';

afterEach(() => setDocumentStore(null));

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the app from start-up to the tab host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash for 3 seconds, then the tab host once the settings load', async () => {
    await prepareApp();
    const timer = new SplashTimer();
    const view = renderApp(timer);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(serviceRegistry.isRegistered(AppConfigCubit)).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await settle();
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();

    view.rerender(<OuterApplication timer={timer} />);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
  });

  it('fetches the addresses once, after the settings (and so the shop address) have loaded', async () => {
    await prepareApp();
    const shopAddresses: (string | null)[] = [];
    jest
      .spyOn(CartRepository.prototype, 'fetchCustomerShippingAddress')
      .mockImplementation(async () => {
        shopAddresses.push(HttpClient.serverUrl);
        return null;
      });
    renderApp(new SplashTimer(0));
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    await settle();
    await settle();
    expect(shopAddresses).toEqual([TEST_SETTINGS.api_endpoint]);
    jest.restoreAllMocks();
  });

  it('keeps the splash when the settings document is missing', async () => {
    await prepareApp({});
    renderApp(new SplashTimer(0));
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    await settle();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(serviceRegistry.get(AppConfigCubit).state.status).toBe(3);
  });

  it('switches tabs from the bar and from anywhere through PageBloc', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByTestId('ProductCategoryScreen')).toBeTruthy();
    act(() => serviceRegistry.get(PageBloc).onPageTapped(2));
    expect(screen.getByTestId('CartScreenV1-tab')).toBeTruthy();
    expect(screen.getByTestId('tab-2').props.accessibilityState).toEqual({ selected: true });
  });
});
