import React from 'react';

import { LegalColumn } from './LegalColumn';
import { arabicPrivacyPolicyItems, englishPrivacyPolicyItems } from './privacyPolicyTexts';

const PARAGRAPH_SIZE = 14;

export function englishPrivacyPolicy() {
  return <LegalColumn items={englishPrivacyPolicyItems} paragraphSize={PARAGRAPH_SIZE} />;
}

export function arabicPrivacyPolicy() {
  return <LegalColumn items={arabicPrivacyPolicyItems} paragraphSize={PARAGRAPH_SIZE} />;
}
