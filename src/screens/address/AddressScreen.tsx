import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The shipping address list; until it is built, a page with its title. */
export function AddressScreen() {
  const trans = useTrans();
  return <PlaceholderPage testID="AddressScreen" title={trans.address} />;
}
