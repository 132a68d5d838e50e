import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The e-mail sign-in page; until it is built, a page with its title. */
export function LoginWithEmailView() {
  const trans = useTrans();
  return <PlaceholderPage testID="LoginWithEmailView" title={trans.sign_in_email} />;
}
