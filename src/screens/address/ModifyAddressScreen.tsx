import React from 'react';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The address form, for a new address or an edit; until it is built, a page with its title. */
export function ModifyAddressScreen(_props: AppRoutes['ModifyAddressScreen']) {
  const trans = useTrans();
  return <PlaceholderPage testID="ModifyAddressScreen" title={trans.address_details} />;
}
