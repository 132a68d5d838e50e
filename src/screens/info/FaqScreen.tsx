import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The common questions; until it is built, a page with its title. */
export function FaqScreen() {
  const trans = useTrans();
  return <PlaceholderPage testID="FaqScreen" title={trans.faq} />;
}
