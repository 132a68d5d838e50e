import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { Locale } from '../../lib/intl/Locale';
import { LocalizationScope, useMaybeTrans, useTrans } from '../LocalizationScope';
import { Trans } from '../l10n';

function CartTitle() {
  return <Text testID="title">{useTrans().cart}</Text>;
}

function MaybeTitle() {
  const trans = useMaybeTrans();
  return <Text testID="maybe">{trans ? trans.cart : 'no texts'}</Text>;
}

// One element for every render, so that only the scope's texts can make it render again.
const title = <CartTitle />;
const scope = (locale: Locale) => <LocalizationScope locale={locale}>{title}</LocalizationScope>;

describe('LocalizationScope', () => {
  it('loads the texts of its locale and switches them when the locale changes', () => {
    const { rerender } = render(scope({ languageCode: 'ar', countryCode: '' }));
    expect(screen.getByTestId('title')).toHaveTextContent('سلة التسوق');
    expect(Trans.current.cart).toBe('سلة التسوق');

    rerender(scope({ languageCode: 'en', countryCode: 'US' }));
    expect(screen.getByTestId('title')).toHaveTextContent('Cart');

    rerender(scope({ languageCode: 'es' }));
    expect(screen.getByTestId('title')).toHaveTextContent('Carrito');
    expect(Trans.current.cart).toBe('Carrito');
  });

  it('does not load again while the locale stays the same', () => {
    const { rerender } = render(scope({ languageCode: 'de' }));
    const loaded = Trans.current;
    rerender(scope({ languageCode: 'de' }));
    expect(Trans.current).toBe(loaded);
  });

  it('gives no texts for a locale without any and keeps the language loaded before', () => {
    render(scope({ languageCode: 'fr' }));
    const loaded = Trans.current;
    render(
      <LocalizationScope locale={{ languageCode: 'ja' }}>
        <MaybeTitle />
      </LocalizationScope>,
    );
    expect(screen.getByTestId('maybe')).toHaveTextContent('no texts');
    expect(Trans.current).toBe(loaded);
    expect(Trans.current.cart).toBe('Panier');
  });

  it('has useTrans throw and useMaybeTrans answer null outside a scope', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CartTitle />)).toThrow(/LocalizationScope/);
    consoleError.mockRestore();
    render(<MaybeTitle />);
    expect(screen.getByTestId('maybe')).toHaveTextContent('no texts');
  });
});
