import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The privacy policy; until it is built, a page with its title. */
export function PrivacyPolicyScreen() {
  const trans = useTrans();
  return <PlaceholderPage testID="PrivacyPolicyScreen" title={trans.privacy_policy} />;
}
