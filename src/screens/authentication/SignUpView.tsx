import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The sign-up form; until it is built, a page with its title. */
export function SignUpView() {
  const trans = useTrans();
  return <PlaceholderPage testID="SignUpView" title={trans.sign_up} />;
}
