import React from 'react';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The sign-in code entry; until it is built, a page with its title. */
export function AuthenticationOTPScreen(_props: AppRoutes['AuthenticationOTPScreen']) {
  const trans = useTrans();
  return <PlaceholderPage testID="AuthenticationOTPScreen" title={trans.enter_otp} />;
}
