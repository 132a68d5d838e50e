import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

export function ProductCategoryScreen() {
  const trans = useTrans();
  return <PlaceholderPage testID="ProductCategoryScreen" title={trans.category} />;
}
