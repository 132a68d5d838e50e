import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The display currency choice; until it is built, a page with its title. */
export function ProfileCurrencySelectScreen() {
  const trans = useTrans();
  return <PlaceholderPage testID="ProfileCurrencySelectScreen" title={trans.select_currency} />;
}
