import React from 'react';

import { LegalColumn } from './LegalColumn';
import { arReturnPolicyItems, enReturnPolicyItems } from './returnPolicyTexts';

const PARAGRAPH_SIZE = 16;

export function enReturnPolicy() {
  return <LegalColumn items={enReturnPolicyItems} paragraphSize={PARAGRAPH_SIZE} />;
}

export function arReturnPolicy() {
  return <LegalColumn items={arReturnPolicyItems} paragraphSize={PARAGRAPH_SIZE} />;
}
