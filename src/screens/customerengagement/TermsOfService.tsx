import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { LegalPage } from './LegalPage';
import { arTermsService, enTermsService } from './terms_of_service';

export function TermsOfService() {
  const trans = useTrans();
  return (
    <LegalPage
      testID="TermsOfService"
      title={trans.term_condition}
      english={enTermsService}
      arabic={arTermsService}
    />
  );
}
