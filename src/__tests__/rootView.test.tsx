import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { prepareApp, renderApp, startApp, TEST_SETTINGS } from '../../test/support/appHarness';
import { sendLink } from '../../test/support/platformLinks';
import { AppConfigCubit } from '../common/config/AppConfigCubit';
import { PageBloc } from '../common/global_bloc_stream/PageBloc';
import { serviceRegistry } from '../lib/registry/ServiceRegistry';
import { OuterApplication, SplashTimer } from '../outerApplication';
import { DocumentStoreError, setDocumentStore } from '../platform/documents';
import { CartRepository } from '../repository/CartRepository';
import { PushNotificationRepository } from '../repository/PushNotificationRepository';
import { HttpClient } from '../utils/http/HttpClient';

afterEach(() => setDocumentStore(null));

const ORDERS_LINK = 'https://velmora.example/orderpage';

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
    const permission = jest
      .spyOn(PushNotificationRepository.prototype, 'requestNotificationPermission')
      .mockResolvedValue();
    const timer = new SplashTimer();
    const view = renderApp(timer);
    await settle();
    await settle();
    // Beneath the splash the settings and the home tab have loaded, out of the shopper's
    // sight and reach; nothing asks for permissions or follows links yet.
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByTestId('HomeScreen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('HomeScreen')).toBeNull();
    expect(permission).not.toHaveBeenCalled();
    sendLink(ORDERS_LINK);
    expect(screen.queryByTestId('toast')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await settle();
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(permission).toHaveBeenCalledTimes(1);
    // A guest's orders link is followed now: the toast asks to sign in.
    sendLink(ORDERS_LINK);
    expect(screen.getByTestId('toast')).toBeTruthy();

    view.rerender(<OuterApplication timer={timer} />);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
    expect(permission).toHaveBeenCalledTimes(1);
    permission.mockRestore();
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

  it('says so over the splash when the settings fail to load, and opens once they load again', async () => {
    const store = await prepareApp();
    const read = jest
      .spyOn(store, 'getDocument')
      .mockRejectedValueOnce(new DocumentStoreError('unavailable', 'The store answered 500.'));
    renderApp(new SplashTimer(0));
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    await settle();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The app starts in Arabic.
    expect(screen.getByText('تعذّر فتح المتجر. تحقّق من اتصالك وحاول مرة أخرى.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    await settle();
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
    expect(screen.queryByTestId('splash-failure')).toBeNull();
    read.mockRestore();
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
