import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The store's contact page; until it is built, a page with its title. */
export function ContactInfoScreen() {
  const trans = useTrans();
  return <PlaceholderPage testID="ContactInfoScreen" title={trans.contact_info} />;
}
