import React from 'react';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The search results; until it is built, a page with its title. */
export function SearchDetails(_props: AppRoutes['SearchDetails']) {
  const trans = useTrans();
  return <PlaceholderPage testID="SearchDetails" title={trans.search_result_title} />;
}
