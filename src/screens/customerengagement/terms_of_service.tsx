import React from 'react';

import { LegalColumn } from './LegalColumn';
import { arTermsServiceItems, enTermsServiceItems } from './termsOfServiceTexts';

const PARAGRAPH_SIZE = 16;

export function enTermsService() {
  return <LegalColumn items={enTermsServiceItems} paragraphSize={PARAGRAPH_SIZE} />;
}

export function arTermsService() {
  return <LegalColumn items={arTermsServiceItems} paragraphSize={PARAGRAPH_SIZE} />;
}
