import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { isSettled } from '../../lib/async/SettledPromise';
import type { Locale } from '../../lib/intl/Locale';
import { _findExact, loadMessagesFor } from '../intl/messages_all';
import { LocalizationScope, useShownLocale, useTrans } from '../LocalizationScope';
import { Trans } from '../l10n';

// The catalogue files as the web build has them: each arrives only when the test hands it over.
type Arrival = { code: string; arrive(): void; fail(): void };
jest.mock('../intl/catalogueFiles', () => {
  const { catalogueFiles } = jest.requireActual('../intl/catalogueFiles');
  const mockArrivals: Arrival[] = [];
  return {
    mockArrivals,
    catalogueFiles: {
      atStart: {},
      fetch: (code: string) =>
        new Promise((resolve, reject) =>
          mockArrivals.push({
            code,
            arrive: () => resolve(catalogueFiles.atStart[code]),
            fail: () => reject(new Error('offline')),
          }),
        ),
    },
  };
});
const arrivals: Arrival[] = jest.requireMock('../intl/catalogueFiles').mockArrivals;
const asked = () => arrivals.map((arrival) => arrival.code);
const arrivalOf = (code: string) => arrivals.filter((arrival) => arrival.code === code).pop()!;

function Title() {
  return (
    <Text testID="title">{`${useShownLocale()?.languageCode} ${useTrans().cart} ${useTrans().try_again}`}</Text>
  );
}
const title = <Title />;
const scope = (locale: Locale) => <LocalizationScope locale={locale}>{title}</LocalizationScope>;

beforeEach(() => {
  arrivals.length = 0;
});

describe('languages whose texts come later', () => {
  it('have no catalogue until their file arrives, which is fetched once', async () => {
    expect(_findExact('ar')?.localeName).toBe('ar');
    expect(_findExact('de')).toBeUndefined();
    const loading = loadMessagesFor('de');
    expect(isSettled(loading)).toBe(false);
    expect(loadMessagesFor('de_AT')).toBe(loading);
    expect(asked()).toEqual(['de']);

    arrivalOf('de').arrive();
    await loading;
    expect(_findExact('de')?.localeName).toBe('de');
    expect(isSettled(loadMessagesFor('de'))).toBe(true);
    expect(asked()).toEqual(['de']);
  });

  it('show the texts shown before (Arabic at first) until they arrive, then switch', async () => {
    const { rerender } = render(scope({ languageCode: 'en', countryCode: '' }));
    expect(screen.getByTestId('title')).toHaveTextContent('ar سلة التسوق حاول مرة أخرى');
    expect(Trans.current.cart).toBe('سلة التسوق');

    await act(async () => arrivalOf('en').arrive());
    expect(screen.getByTestId('title')).toHaveTextContent('en Cart Try again');
    expect(Trans.current.cart).toBe('Cart');

    // Spanish is on its way: English stays; Arabic, always there, shows at once.
    rerender(scope({ languageCode: 'es', countryCode: '' }));
    expect(screen.getByTestId('title')).toHaveTextContent('en Cart Try again');
    rerender(scope({ languageCode: 'ar', countryCode: '' }));
    expect(screen.getByTestId('title')).toHaveTextContent('ar سلة التسوق حاول مرة أخرى');
  });

  it('keep the texts shown when the file does not arrive, and ask for it again next time', async () => {
    const { unmount } = render(scope({ languageCode: 'fr', countryCode: '' }));
    await act(async () => arrivalOf('fr').fail());
    expect(screen.getByTestId('title')).toHaveTextContent('ar سلة التسوق حاول مرة أخرى');
    unmount();

    render(scope({ languageCode: 'fr', countryCode: '' }));
    expect(asked()).toEqual(['fr', 'fr']);
    await act(async () => arrivalOf('fr').arrive());
    expect(screen.getByTestId('title')).toHaveTextContent('fr Panier Try again');
  });
});
