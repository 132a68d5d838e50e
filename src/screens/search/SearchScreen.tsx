import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The search page with its suggestions; until it is built, a page with its title. */
export function SearchScreen() {
  const trans = useTrans();
  return <PlaceholderPage testID="SearchScreen" title={trans.search} />;
}
