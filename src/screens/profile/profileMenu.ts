import type { Trans } from '../../generated/l10n';

/** The pages the profile menu opens (each without values but the orders list's). */
export type ProfilePage =
  | 'EditProfileScreenV1'
  | 'ProfileLanguageScreen'
  | 'ProfileCurrencySelectScreen'
  | 'OrdersScreen'
  | 'WishlistScreen'
  | 'AddressScreen'
  | 'PrivacyPolicyScreen'
  | 'FaqScreen'
  | 'TermsOfService'
  | 'ReturnPolicy'
  | 'ContactInfoScreen'
  | 'LoginWithMobileScreenView';

export type ProfileAction = { page: ProfilePage } | { logOut: true };

export interface ProfileMenuEntry {
  /** The message key of the title. */
  key: keyof Trans & string;
  icon: string;
  section: 'account' | 'general';
  shownTo: 'all' | 'signedIn' | 'guest';
  action: ProfileAction;
}

const ENTRIES: readonly ProfileMenuEntry[] = [
  {
    key: 'edit_profile',
    icon: 'profile',
    section: 'account',
    shownTo: 'signedIn',
    action: { page: 'EditProfileScreenV1' },
  },
  {
    key: 'select_language',
    icon: 'edit',
    section: 'account',
    shownTo: 'all',
    action: { page: 'ProfileLanguageScreen' },
  },
  {
    key: 'select_currency',
    icon: 'currency',
    section: 'account',
    shownTo: 'all',
    action: { page: 'ProfileCurrencySelectScreen' },
  },
  {
    key: 'order_history',
    icon: 'activity',
    section: 'account',
    shownTo: 'signedIn',
    action: { page: 'OrdersScreen' },
  },
  {
    key: 'wishlist',
    icon: 'heart',
    section: 'account',
    shownTo: 'signedIn',
    action: { page: 'WishlistScreen' },
  },
  {
    key: 'address',
    icon: 'home',
    section: 'account',
    shownTo: 'signedIn',
    action: { page: 'AddressScreen' },
  },
  {
    key: 'privacy_policy',
    icon: 'shield_done',
    section: 'general',
    shownTo: 'all',
    action: { page: 'PrivacyPolicyScreen' },
  },
  { key: 'faq', icon: 'faq', section: 'general', shownTo: 'all', action: { page: 'FaqScreen' } },
  {
    key: 'term_condition',
    icon: 'terms_and_conditions',
    section: 'general',
    shownTo: 'all',
    action: { page: 'TermsOfService' },
  },
  {
    key: 'return_policy',
    icon: 'product_return',
    section: 'general',
    shownTo: 'all',
    action: { page: 'ReturnPolicy' },
  },
  {
    key: 'contact_info',
    icon: 'phone',
    section: 'general',
    shownTo: 'all',
    action: { page: 'ContactInfoScreen' },
  },
  {
    key: 'log_out',
    icon: 'logout_2',
    section: 'general',
    shownTo: 'signedIn',
    action: { logOut: true },
  },
  {
    key: 'login',
    icon: 'login',
    section: 'general',
    shownTo: 'guest',
    action: { page: 'LoginWithMobileScreenView' },
  },
];

/** The menu of a signed-in shopper (twelve entries) or of a guest (eight), in order. */
export function profileMenuEntries(signedIn: boolean): ProfileMenuEntry[] {
  return ENTRIES.filter(
    (entry) => entry.shownTo === 'all' || (entry.shownTo === 'signedIn') === signedIn,
  );
}
