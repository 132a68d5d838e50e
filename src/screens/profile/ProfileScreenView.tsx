import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

export function ProfileScreenView() {
  const trans = useTrans();
  return <PlaceholderPage testID="ProfileScreenView" title={trans.profile} />;
}
