import { useState } from 'react';

import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { FeaturedConditionCubit } from './bloc/FeaturedConditionCubit';
import { HomeBannerCubit } from './bloc/HomeBannerCubit';
import { HomeFeatureCollectionCubit } from './bloc/HomeFeatureCollectionCubit';

export interface HomeHolders {
  banners: HomeBannerCubit;
  strip: HomeFeatureCollectionCubit;
  sections: FeaturedConditionCubit;
}

/**
 * The home tab's three holders, made anew for each home tab: each replaces
 * the registered instance of its type. They stay registered after the tab
 * goes, until the next home tab replaces them.
 */
export function useHomeHolders(): HomeHolders {
  return useState<HomeHolders>(() => {
    serviceRegistry.unregister(HomeBannerCubit);
    serviceRegistry.unregister(HomeFeatureCollectionCubit);
    serviceRegistry.unregister(FeaturedConditionCubit);
    return {
      banners: serviceRegistry.register(HomeBannerCubit, new HomeBannerCubit()),
      strip: serviceRegistry.register(HomeFeatureCollectionCubit, new HomeFeatureCollectionCubit()),
      sections: serviceRegistry.register(FeaturedConditionCubit, new FeaturedConditionCubit()),
    };
  })[0];
}
