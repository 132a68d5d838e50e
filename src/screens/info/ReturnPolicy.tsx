import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The return policy; until it is built, a page with its title. */
export function ReturnPolicy() {
  const trans = useTrans();
  return <PlaceholderPage testID="ReturnPolicy" title={trans.return_policy} />;
}
