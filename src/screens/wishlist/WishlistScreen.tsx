import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The signed-in customer's wishlist; until it is built, a page with its title. */
export function WishlistScreen() {
  const trans = useTrans();
  return <PlaceholderPage testID="WishlistScreen" title={trans.wishlist} />;
}
