import React from 'react';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** One collection's products with the size filter; until it is built, a page with its title. */
export function CategoryProductList(_props: AppRoutes['CategoryProductList']) {
  const trans = useTrans();
  return <PlaceholderPage testID="CategoryProductList" title={trans.products} />;
}
