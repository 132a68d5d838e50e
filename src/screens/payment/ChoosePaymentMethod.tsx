import React from 'react';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The payment method choice; until it is built, a page with its title. */
export function ChoosePaymentMethod(_props: AppRoutes['ChoosePaymentMethod']) {
  const trans = useTrans();
  return <PlaceholderPage testID="ChoosePaymentMethod" title={trans.choose_payment_gateway} />;
}
