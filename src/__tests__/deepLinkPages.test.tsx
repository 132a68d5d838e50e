import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { startApp } from '../../test/support/appHarness';
import { sendLink } from '../../test/support/platformLinks';
import { MaterialColors } from '../common/theme/colors';
import { Trans } from '../generated/l10n';
import { setDocumentStore } from '../platform/documents';

/** The system back button: the handlers registered last are asked first, until one takes it. */
function fakeBackButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    exit,
    press: () =>
      act(() => {
        for (const handler of [...handlers].reverse()) if (handler()) return;
      }),
  };
}

/** A link from the platform, and the time the pages take to open. */
function followLink(url: string) {
  sendLink(url);
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

async function startAtHome() {
  await startApp();
  expect(screen.getByTestId('HomeScreen')).toBeTruthy();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setDocumentStore(null);
});

describe('links followed while the app runs', () => {
  it('open the product page on the outer navigator, which system back closes', async () => {
    const back = fakeBackButton();
    await startAtHome();
    followLink('velmora://product?8100000011');
    expect(screen.getByTestId('ProductScreen')).toBeTruthy();
    back.press();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('ProductScreen')).toBeNull();
    expect(back.exit).not.toHaveBeenCalled();

    // On the tab host itself the double-back rule holds: the second press leaves.
    back.press();
    expect(back.exit).not.toHaveBeenCalled();
    back.press();
    expect(back.exit).toHaveBeenCalledTimes(1);
  });

  it('toast a guest who follows an orders link, in the message colours', async () => {
    await startAtHome();
    followLink('https://velmora.example/orderpage');
    const toast = screen.getByTestId('toast');
    expect(toast.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: MaterialColors.orange })]),
    );
    // The language is Arabic until the shopper chooses another.
    const text = screen.getByText(Trans.current.you_need_to_login_first);
    expect(Trans.current.you_need_to_login_first).not.toBe('You need to login first');
    expect(text.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: MaterialColors.white })]),
    );
    expect(screen.queryByTestId('OrdersScreen')).toBeNull();
  });
});
