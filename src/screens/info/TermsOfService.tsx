import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The terms of service; until it is built, a page with its title. */
export function TermsOfService() {
  const trans = useTrans();
  return <PlaceholderPage testID="TermsOfService" title={trans.term_condition} />;
}
