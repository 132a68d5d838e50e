import React from 'react';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** A product's images full screen; until it is built, a page with its title. */
export function ProductImagesGalleryScreen(_props: AppRoutes['ProductImagesGalleryScreen']) {
  return <PlaceholderPage testID="ProductImagesGalleryScreen" title={''} />;
}
