import React from 'react';

import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The hosted payment page; until the web view is built, a page that names its address. */
export function PaymentWebView({ url }: { url: string }) {
  return <PlaceholderPage testID="PaymentWebView" title={url} />;
}
