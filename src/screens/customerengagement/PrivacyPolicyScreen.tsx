import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { LegalPage } from './LegalPage';
import { arabicPrivacyPolicy, englishPrivacyPolicy } from './privacy_policy';

export function PrivacyPolicyScreen() {
  const trans = useTrans();
  return (
    <LegalPage
      testID="PrivacyPolicyScreen"
      title={trans.privacy_policy}
      english={englishPrivacyPolicy}
      arabic={arabicPrivacyPolicy}
    />
  );
}
