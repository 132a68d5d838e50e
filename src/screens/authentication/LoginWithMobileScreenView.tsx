import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The sign-in landing page; until it is built, a page with its title. */
export function LoginWithMobileScreenView() {
  const trans = useTrans();
  return <PlaceholderPage testID="LoginWithMobileScreenView" title={trans.sign_in} />;
}
