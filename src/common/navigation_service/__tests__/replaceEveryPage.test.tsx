import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { startApp } from '../../../../test/support/appHarness';
import { setDocumentStore } from '../../../platform/documents';
import { showBottomSheet } from '../../bottom_sheet/sheetHosts';
import { setDebugSink } from '../../helper/debugPrint';
import { AppNavigation } from '../AppNavigation';
import { NavigationService } from '../NavigationService';

beforeAll(() => setDebugSink(null));
afterEach(() => setDocumentStore(null));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const outerPages = () =>
  NavigationService.outerNavigatorKey.getRootState()?.routes.map((route) => route.name);
const mainPages = () =>
  NavigationService.navigatorKey.getRootState()?.routes.map((route) => route.name);

function openLinkedProduct() {
  act(() => {
    NavigationService.outerNavigatorKey.dispatch(
      StackActions.push('ProductScreen', {
        product: null,
        loadById: false,
        openById: true,
        sourceTag: 'product',
        deepLinkProductId: 7,
      }),
    );
  });
}

describe('page changes asked for outside the views', () => {
  it('open over a page a link opened, not under it', async () => {
    await startApp();
    openLinkedProduct();
    act(() => {
      AppNavigation.push('SignUpView');
    });
    expect(outerPages()).toEqual(['Home', 'ProductScreen', 'SignUpView']);
    expect(mainPages()).toEqual(['PagesScreen']);
  });

  it('replace every open page with the tab host: the linked pages and the open sheets too', async () => {
    await startApp();
    act(() => {
      void showBottomSheet(() => <Text>sign-in prompt</Text>);
    });
    expect(await screen.findByText('sign-in prompt', {}, { timeout: 10000 })).toBeTruthy();
    act(() => {
      AppNavigation.push('LoginWithMobileScreenView');
    });
    openLinkedProduct();
    act(() => {
      void showBottomSheet(() => <Text>linked page sheet</Text>);
    });
    act(() => {
      AppNavigation.showPagesScreenOnly(3);
    });
    expect(outerPages()).toEqual(['Home']);
    expect(mainPages()).toEqual(['PagesScreen']);
    expect(screen.queryByText('sign-in prompt')).toBeNull();
    expect(screen.queryByText('linked page sheet')).toBeNull();
    expect(screen.getByTestId('ProfileScreenView')).toBeTruthy();
  });
});
