import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

export function HomeScreen() {
  const trans = useTrans();
  return <PlaceholderPage testID="HomeScreen" title={trans.home} />;
}
