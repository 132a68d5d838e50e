/**
 * The app's preferences as a signed-in customer would have left them (and in
 * the given language), stored JSON-encoded as the app's preferences store
 * writes them.
 */
export function deviceStorage(options: {
  customerId?: number;
  language?: 'en' | 'ar';
}): Record<string, string> {
  const entries: Record<string, string> = {};
  if (options.customerId !== undefined) {
    entries.loggedin_user = JSON.stringify(
      JSON.stringify({ uid: 'e2e', customer_id: options.customerId, phoneNumber: '+91' }),
    );
  }
  if (options.language !== undefined) {
    entries.languageCode = JSON.stringify(options.language);
    entries.currentLanguage = JSON.stringify(options.language);
    entries.countryCode = JSON.stringify('');
    entries.isSystemLocal = JSON.stringify(false);
  }
  return entries;
}
