import React from 'react';

import type { FeaturedProductCustomModel } from '../../../models/m_product_homepage_data_mode';
import { HomeNewArrivalGridviewWidget } from './HomeNewArrivalGridviewWidget';

/** The body of one featured section: its products, lowest price first. */
export function HomeProductWidget({ section }: { section: FeaturedProductCustomModel }) {
  return <HomeNewArrivalGridviewWidget products={section.products} />;
}
