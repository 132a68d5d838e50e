import React from 'react';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** One order's status page; until it is built, a page with its title. */
export function OrderDetailScreen(_props: AppRoutes['OrderDetailScreen']) {
  const trans = useTrans();
  return <PlaceholderPage testID="OrderDetailScreen" title={trans.order_details} />;
}
