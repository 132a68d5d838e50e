import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { prepareScreens, renderScreens } from '../../../../test/support/screenHarness';
import { LanguageKeys } from '../../../common/language_cubit/languagePreferences';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { AuthUser } from '../../../models/m_auth_user';
import { Currency } from '../../../models/m_currency';
import { Address } from '../../../models/m_address';
import { AuthenticationProvider } from '../../../providers/AuthenticationProvider';
import { CurrencyProvider } from '../../../providers/CurrencyProvider';
import { GlobalProvider } from '../../../providers/GlobalProvider';
import { CurrencyRepository } from '../../../repository/CurrencyRepository';
import { EditProfileRepository } from '../../../repository/EditProfileRepository';
import { CurrencyPrefs } from '../../../utils/prefs/CurrencyPrefs';
import { SharedPrefs } from '../../../utils/prefs/SharedPrefs';
import { EditProfileScreenV1 } from '../EditProfileScreenV1';
import { ProfileCurrencySelectScreen } from '../ProfileCurrencySelectScreen';
import { ProfileLanguageScreen } from '../ProfileLanguageScreen';
import { ProfileScreenView } from '../ProfileScreenView';

afterEach(() => jest.restoreAllMocks());

function signIn(fields: Partial<AuthUser> = {}) {
  const user = Object.assign(new AuthUser(), {
    uid: 'uid-1',
    customer_id: 7301000000001,
    firstName: 'Layla',
    lastName: 'Haddad',
    email: 'layla.haddad+shop@example.com',
    ...fields,
  });
  new AuthenticationProvider().setAuthUser(user);
}

const PROFILE_PAGES = [
  'EditProfileScreenV1',
  'ProfileLanguageScreen',
  'ProfileCurrencySelectScreen',
  'OrdersScreen',
  'WishlistScreen',
  'AddressScreen',
  'PrivacyPolicyScreen',
  'FaqScreen',
  'TermsOfService',
  'ReturnPolicy',
  'ContactInfoScreen',
  'LoginWithMobileScreenView',
];

function openProfile() {
  return renderScreens({ ProfileScreenView }, { name: 'ProfileScreenView' }, PROFILE_PAGES);
}

describe('the profile tab', () => {
  it('greets a guest and offers eight entries, the last one signing in', async () => {
    await prepareScreens();
    const h = openProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Hi, Guest');
    expect(screen.queryByTestId('profile-email')).toBeNull();
    const entries = within(screen.getByTestId('profile-menu')).getAllByRole('button');
    expect(entries.map((entry) => within(entry).getByText(/./).props.children)).toEqual([
      'Select Language',
      'Select Currency',
      'Privacy Policy',
      "FAQ's",
      'Terms of Service',
      'Return Policy',
      'Contact Info',
      'Login',
    ]);
    fireEvent.press(screen.getByText('Login'));
    expect(h.stack()).toEqual(['ProfileScreenView', 'LoginWithMobileScreenView']);
  });

  it.each([
    ['Edit Profile', 'EditProfileScreenV1', undefined],
    ['Order History', 'OrdersScreen', { fromPayment: false }],
    ['Wishlist', 'WishlistScreen', undefined],
    ['Address', 'AddressScreen', undefined],
    ['Contact Info', 'ContactInfoScreen', undefined],
  ])('opens %s for a customer', async (title, page, params) => {
    await prepareScreens();
    signIn();
    const h = openProfile();
    expect(within(screen.getByTestId('profile-menu')).getAllByRole('button')).toHaveLength(12);
    fireEvent.press(screen.getByText(title));
    expect(h.navigation.getCurrentRoute()).toMatchObject({ name: page, params });
  });

  it('shows the stored name and address, and "Hi, " without a first name', async () => {
    await prepareScreens();
    signIn({ firstName: null, email: null });
    openProfile();
    expect(screen.getByTestId('profile-name').props.children).toBe('Hi, ');
    expect(screen.getByTestId('profile-email').props.children).toBe('');
  });

  it.each([
    ['in English', 'en', 'en'],
    ['with no language ever chosen', null, 'ar'],
  ])(
    'logs out %s: the language stays, the customer, currency and lists go',
    async (_c, chosen, kept) => {
      await prepareScreens(chosen);
      signIn();
      const auth = serviceRegistry.get(AuthenticationProvider);
      jest.spyOn(auth, 'firebaseAuth', 'get').mockReturnValue({
        signOut: async () => undefined,
      } as never);
      serviceRegistry
        .get(CurrencyProvider)
        .setCurrencyData(new Currency(null, 3.75, 'Saudi Riyal', 1, 'SAR'));
      serviceRegistry.get(GlobalProvider).setCustomerShippingAddresses([new Address()]);
      const h = openProfile();
      fireEvent.press(screen.getByText(kept === 'en' ? 'Log Out' : 'تسجيل الخروج'));
      expect(screen.getByTestId('log-out-dialog')).toBeTruthy();
      await act(async () => {
        fireEvent.press(within(screen.getByTestId('log-out-dialog')).getAllByRole('button')[1]);
      });
      expect(SharedPrefs.store.getString(LanguageKeys.languageCode)).toBe(kept);
      expect(SharedPrefs.store.getString(LanguageKeys.currentLanguage)).toBe(kept);
      expect(new CurrencyPrefs().getCurrencyData).toBeNull();
      expect(new SharedPrefs().getLoggedInUser?.customer_id ?? null).toBeNull();
      expect(serviceRegistry.get(GlobalProvider).getCustomerShippingAddresses).toEqual([]);
      expect(serviceRegistry.get(GlobalProvider).cartInFirestore).toEqual([]);
      expect(screen.getByTestId('profile-name')).toHaveTextContent('Hi, Guest');
      expect(screen.queryByTestId('log-out-dialog')).toBeNull();
      expect(h.pages.resets).toEqual([0]);
    },
  );

  it('keeps the customer and the dialog when signing out fails, and says so', async () => {
    await prepareScreens();
    signIn();
    const auth = serviceRegistry.get(AuthenticationProvider);
    jest.spyOn(auth, 'firebaseAuth', 'get').mockReturnValue({
      signOut: async () => {
        throw new Error('Connection to API server failed');
      },
    } as never);
    const h = openProfile();
    fireEvent.press(screen.getByText('Log Out'));
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    expect(h.dialogs).toEqual(['Connection to API server failed']);
    expect(screen.getByTestId('log-out-dialog')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Layla');
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByTestId('log-out-dialog')).toBeNull();
  });
});

describe('the language page', () => {
  it('starts on Arabic, switches the app at once and says so every time', async () => {
    await prepareScreens(null);
    const h = renderScreens({ ProfileLanguageScreen }, { name: 'ProfileLanguageScreen' });
    expect(screen.getByTestId('language-ar-current')).toBeTruthy();
    expect(screen.getByText('اختر لغتك المفضلة')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('language-en')));
    expect(screen.getByTestId('language-en-current')).toBeTruthy();
    expect(screen.queryByTestId('language-ar-current')).toBeNull();
    expect(screen.getByText('Choose your preferred language')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('language-en')));
    expect(h.toasts.map((toast) => toast.message)).toEqual([
      'English is set as default your language',
      'English is set as default your language',
    ]);
    expect(SharedPrefs.store.getString(LanguageKeys.languageCode)).toBe('en');
  });
});

describe('the currency page', () => {
  const list = ['Saudi Riyal', 'Yemeni Rial', 'US Dollar'].map(
    (name, index) => new Currency(`http://127.0.0.1:1/${index}.png`, 1, name, 2, name.slice(0, 3)),
  );

  it('stores the third currency on the first visit and moves the dot on a tap', async () => {
    await prepareScreens();
    jest.spyOn(CurrencyRepository.prototype, 'getAllCurrencyList').mockImplementation(async () => {
      serviceRegistry.get(CurrencyProvider).currencyList = list;
      return list;
    });
    renderScreens({ ProfileCurrencySelectScreen }, { name: 'ProfileCurrencySelectScreen' });
    expect(await screen.findByTestId('currency-US Dollar-current')).toBeTruthy();
    fireEvent.press(screen.getByTestId('currency-Saudi Riyal'));
    expect(screen.getByTestId('currency-Saudi Riyal-current')).toBeTruthy();
    expect(screen.queryByTestId('currency-US Dollar-current')).toBeNull();
    expect(new CurrencyPrefs().getCurrencyData?.name).toBe('Saudi Riyal');
  });

  it('ends its spinner with a message when no currency can be read', async () => {
    await prepareScreens();
    jest.spyOn(CurrencyRepository.prototype, 'getAllCurrencyList').mockResolvedValue(null);
    renderScreens({ ProfileCurrencySelectScreen }, { name: 'ProfileCurrencySelectScreen' });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });
});

describe('the name page', () => {
  it('starts with the stored names, or empty without errors', async () => {
    await prepareScreens();
    signIn();
    renderScreens({ EditProfileScreenV1 }, { name: 'EditProfileScreenV1' });
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('Layla');
    expect(screen.getByPlaceholderText('Last Name').props.value).toBe('Haddad');
  });

  it('shows the spinner in place of the button while the change is under way', async () => {
    await prepareScreens();
    signIn({ firstName: null, lastName: null });
    let finish: (done: boolean) => void = () => undefined;
    jest
      .spyOn(EditProfileRepository.prototype, 'updateProfileName')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const h = renderScreens({ EditProfileScreenV1 }, { name: 'EditProfileScreenV1' });
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('');
    expect(screen.getByTestId('edit-profile-button-error')).toHaveTextContent(/^\s*$/);
    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Layla');
    fireEvent.changeText(screen.getByPlaceholderText('Last Name'), 'Haddad');
    fireEvent.press(screen.getByText('Update'));
    expect(screen.getByTestId('edit-profile-progress')).toBeTruthy();
    expect(screen.queryByText('Update')).toBeNull();
    await act(async () => finish(true));
    await waitFor(() => expect(h.pages.resets).toEqual([0]));
  });
});
