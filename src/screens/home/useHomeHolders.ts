import { holderRow, useHoldersAnew } from '../../lib/state/holderRows';
import type { ProvideProps } from '../../lib/state/providers';
import { FeaturedConditionCubit } from './bloc/FeaturedConditionCubit';
import { HomeBannerCubit } from './bloc/HomeBannerCubit';
import { HomeFeatureCollectionCubit } from './bloc/HomeFeatureCollectionCubit';

// Each load starts the first time a view below asks for its holder.
const homeHolders = () => [
  holderRow(HomeBannerCubit, () => new HomeBannerCubit(), {
    onFirstRead: (banners) => void banners.getBannerDetails(),
    disposeOnUnmount: false,
  }),
  holderRow(HomeFeatureCollectionCubit, () => new HomeFeatureCollectionCubit(), {
    onFirstRead: (strip) => void strip.getFetureCollection(),
    disposeOnUnmount: false,
  }),
  holderRow(FeaturedConditionCubit, () => new FeaturedConditionCubit(), {
    onFirstRead: (sections) => void sections.getFeatureConditionForProduct(),
    disposeOnUnmount: false,
  }),
];

/**
 * The home tab's three holders, made anew for each home tab: each replaces
 * the registered instance of its type. They stay registered after the tab
 * goes, until the next home tab replaces them.
 */
export function useHomeHolders(): ProvideProps<unknown>[] {
  return useHoldersAnew(homeHolders);
}
