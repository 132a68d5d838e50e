import React from 'react';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

export function ProductScreen(props: AppRoutes['ProductScreen']) {
  const id = props.openById ? props.deepLinkProductId : props.product?.id;
  return <PlaceholderPage testID="ProductScreen" title={`#${id ?? ''}`} />;
}
