import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { LegalPage } from './LegalPage';
import { arReturnPolicy, enReturnPolicy } from './return_policy';

export function ReturnPolicy() {
  const trans = useTrans();
  return (
    <LegalPage
      testID="ReturnPolicy"
      title={trans.return_policy}
      english={enReturnPolicy}
      arabic={arReturnPolicy}
    />
  );
}
