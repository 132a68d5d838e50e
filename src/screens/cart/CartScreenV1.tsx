import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

export function CartScreenV1({ isTab }: { isTab: boolean }) {
  const trans = useTrans();
  return (
    <PlaceholderPage testID={isTab ? 'CartScreenV1-tab' : 'CartScreenV1'} title={trans.cart} />
  );
}
