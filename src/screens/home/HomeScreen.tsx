import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { markHomeShown } from '../../common/config/homeShown';
import { PageBloc } from '../../common/global_bloc_stream/PageBloc';
import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { MaterialColors, Shades } from '../../common/theme/colors';
import { useTheme } from '../../common/theme/ThemeContext';
import { HeadlineListTile } from '../../common/widgets/HeadlineListTile';
import { HeadlineOnlyListTile } from '../../common/widgets/HeadlineOnlyListTile';
import { LoadFailure } from '../../common/widgets/LoadFailure';
import { useTrans } from '../../generated/LocalizationScope';
import { useTextDirection } from '../../lib/intl/TextDirectionContext';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { MultiProvide, useCubitState, useRead } from '../../lib/state/providers';
import type { FeaturedProductCustomModel } from '../../models/m_product_homepage_data_mode';
import { AuthenticationProvider } from '../../providers/AuthenticationProvider';
import { showLoginBottomSheet } from '../authentication/LoginBottomSheet';
import { FeaturedConditionCubit } from './bloc/FeaturedConditionCubit';
import { HomeBannerCubit } from './bloc/HomeBannerCubit';
import { HomeFeatureCollectionCubit } from './bloc/HomeFeatureCollectionCubit';
import { useContentLanguage } from './contentLanguage';
import { useHomeHolders } from './useHomeHolders';
import { HomeCardsCarouselLoaderWidget } from './widgets/HomeCardsCarouselLoaderWidget';
import { HomeCategoryChip } from './widgets/HomeCategoryChip';
import { HomeProductWidget } from './widgets/HomeProductWidget';
import { HomeSliderWidget } from './widgets/HomeSliderWidget';

const TOP_BAR_HEIGHT = 81;
const SLIDER_BAND = 250;
const STRIP_HEIGHT = 164;
const LOADER_BAND = 353;

type Navigation = NativeStackNavigationProp<AppRoutes>;

/** The first tab: search, wishlist, banners, the categories strip and the featured sections. */
export function HomeScreen() {
  return (
    <MultiProvide providers={useHomeHolders()}>
      <HomeBody />
    </MultiProvide>
  );
}

function HomeBody() {
  const banners = useRead(HomeBannerCubit);
  const strip = useRead(HomeFeatureCollectionCubit);
  const sections = useRead(FeaturedConditionCubit);
  const theme = useTheme();
  const [language, refreshLanguage] = useContentLanguage();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [stripTop, setStripTop] = useState(TOP_BAR_HEIGHT + 20 + SLIDER_BAND);

  const refresh = useCallback(() => {
    void banners.getBannerDetails();
    void strip.getFetureCollection();
    void sections.getFeatureConditionForProduct();
    refreshLanguage();
  }, [banners, strip, sections, refreshLanguage]);

  // The floating strip: it comes back as soon as the shopper scrolls up, once
  // the strip in the page has scrolled away.
  const hidden = Animated.diffClamp(scrollY, 0, STRIP_HEIGHT);
  const floatingOpacity = scrollY.interpolate({
    inputRange: [
      stripTop + STRIP_HEIGHT - TOP_BAR_HEIGHT - 1,
      stripTop + STRIP_HEIGHT - TOP_BAR_HEIGHT,
    ],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View
      testID="HomeScreen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <Animated.ScrollView
        testID="home-scroll"
        stickyHeaderIndices={[0]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={refresh} colors={[theme.primaryColor]} />
        }
      >
        <HomeTopBar />
        <View style={styles.gap20} />
        <View style={styles.sliderBand}>
          <HomeSliderWidget />
        </View>
        <View onLayout={(event) => setStripTop(event.nativeEvent.layout.y)}>
          <CategoriesStrip language={language} />
        </View>
        <HomeFailures />
        <HomeShownMark />
        <FeaturedSections language={language} />
      </Animated.ScrollView>
      <View pointerEvents="box-none" style={styles.floatingFrame}>
        <Animated.View
          pointerEvents="box-none"
          style={{
            opacity: floatingOpacity,
            transform: [{ translateY: Animated.multiply(hidden, -1) }],
          }}
        >
          <FloatingStrip
            language={language}
            scrollY={scrollY}
            threshold={stripTop + STRIP_HEIGHT}
          />
        </Animated.View>
      </View>
    </View>
  );
}

/** The copy of the strip that floats under the top bar; it takes taps only while shown. */
function FloatingStrip({
  language,
  scrollY,
  threshold,
}: {
  language: string | undefined;
  scrollY: Animated.Value;
  threshold: number;
}) {
  const [active, setActive] = useState(false);
  React.useEffect(() => {
    const id = scrollY.addListener(({ value }) => setActive(value > threshold - TOP_BAR_HEIGHT));
    return () => scrollY.removeListener(id);
  }, [scrollY, threshold]);
  if (!active) return null;
  return <CategoriesStrip language={language} testID="home-strip-floating" />;
}

function HomeTopBar() {
  const theme = useTheme();
  const trans = useTrans();
  const navigation = useNavigation<Navigation>();
  const authentication = useRead(AuthenticationProvider);
  const openWishlist = () => {
    if (authentication.isLoggedIn) {
      navigation.push('WishlistScreen');
      return;
    }
    // The short toast, then the sign-in prompt over this page.
    void showLoginBottomSheet();
  };
  return (
    <View style={[styles.topBar, { backgroundColor: theme.primaryColor }]}>
      <Pressable
        testID="home-search-box"
        accessibilityRole="search"
        onPress={() => navigation.push('SearchScreen')}
        style={styles.searchBox}
      >
        <Image
          source={require('../../../assets/icons/search.svg')}
          style={styles.searchIcon}
          tintColor={MaterialColors.black26}
        />
        <Text style={styles.searchText}>{trans.search}</Text>
      </Pressable>
      <Pressable
        testID="home-wishlist"
        accessibilityRole="button"
        accessibilityLabel={trans.wishlist}
        onPress={openWishlist}
        style={styles.heart}
      >
        <Image source={require('../../../assets/icons/heart.svg')} style={styles.heartIcon} />
      </Pressable>
    </View>
  );
}

function CategoriesStrip({
  language,
  testID = 'home-strip',
}: {
  language: string | undefined;
  testID?: string;
}) {
  const state = useCubitState(HomeFeatureCollectionCubit);
  const trans = useTrans();
  const theme = useTheme();
  const navigation = useNavigation<Navigation>();
  const pages = useRead(PageBloc);
  return (
    <View
      testID={testID}
      style={[styles.strip, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      {state.status === BlocStatus.success ? (
        <>
          <HeadlineListTile title={trans.categories} onViewAll={() => pages.onPageTapped(1)} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {state.categories.map((category, index) => (
              <HomeCategoryChip
                key={`${category.category.id}-${index}`}
                category={category}
                language={language}
                onTap={() =>
                  navigation.push('CategoryProductList', { language: language ?? '', category })
                }
              />
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/** Tells the app once the home's three loads have each ended (the background work waits for it). */
function HomeShownMark() {
  const loads = [
    useCubitState(HomeBannerCubit),
    useCubitState(FeaturedConditionCubit),
    useCubitState(HomeFeatureCollectionCubit),
  ];
  const ended = loads.every((state) => state.status !== BlocStatus.initial);
  useEffect(() => {
    if (ended) markHomeShown();
  }, [ended]);
  return null;
}

/** A load that failed as a whole says so once, with a button that tries those loads again. */
function HomeFailures() {
  const holders = [
    useRead(HomeBannerCubit),
    useRead(HomeFeatureCollectionCubit),
    useRead(FeaturedConditionCubit),
  ];
  const states = [
    useCubitState(HomeBannerCubit),
    useCubitState(HomeFeatureCollectionCubit),
    useCubitState(FeaturedConditionCubit),
  ];
  const failed = states.some((state) => state.status === BlocStatus.failure);
  if (!failed) return null;
  const retry = () => {
    for (const holder of holders) {
      if (holder.state.status === BlocStatus.failure) void holder.retry();
    }
  };
  return <LoadFailure testID="home-load-failure" onRetry={retry} />;
}

function FeaturedSections({ language }: { language: string | undefined }) {
  const state = useCubitState(FeaturedConditionCubit);
  if (state.status === BlocStatus.initial) {
    return (
      <View style={styles.loaderBand}>
        <HomeCardsCarouselLoaderWidget scrollDirection="horizontal" />
      </View>
    );
  }
  if (state.status !== BlocStatus.success) return null;
  return (
    <View testID="home-sections">
      {state.sections.map((section, index) => (
        <FeaturedSection
          key={`${section.collectionId}-${index}`}
          section={section}
          language={language}
        />
      ))}
    </View>
  );
}

function FeaturedSection({
  section,
  language,
}: {
  section: FeaturedProductCustomModel;
  language: string | undefined;
}) {
  const trans = useTrans();
  const direction = useTextDirection();
  const navigation = useNavigation<Navigation>();
  return (
    <View testID={`home-section-${section.collectionId}`}>
      <HeadlineOnlyListTile
        title={language === 'en' ? section.sectionNameEng : section.sectionName}
      />
      <HomeProductWidget section={section} />
      <View style={styles.gap21} />
      <Pressable
        testID={`home-see-all-${section.collectionId}`}
        accessibilityRole="button"
        onPress={() =>
          navigation.push('CategoryProductList', { language: language ?? '', section })
        }
        style={styles.seeAll}
      >
        <Text style={styles.seeAllText}>{trans.see_all_button}</Text>
        <View style={styles.gap10} />
        <MaterialIcons
          name={direction === 'rtl' ? 'arrow-back' : 'arrow-forward'}
          size={14}
          color={MaterialColors.white}
        />
      </Pressable>
      <View style={styles.gap30} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  searchBox: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    marginHorizontal: 12,
    gap: 12,
    backgroundColor: Shades.white85,
  },
  searchIcon: { width: 24, height: 24, flexShrink: 0 },
  searchText: { fontSize: 14, fontWeight: '400', color: MaterialColors.grey },
  heart: { paddingHorizontal: 8, height: 48, justifyContent: 'center' },
  heartIcon: { width: 24, height: 24, flexShrink: 0 },
  gap10: { width: 10 },
  gap20: { height: 20 },
  gap21: { height: 21 },
  gap30: { height: 30 },
  sliderBand: { height: SLIDER_BAND },
  strip: {
    height: STRIP_HEIGHT,
    boxShadow: `0px 4px 10px ${MaterialColors.black12}`,
    elevation: 10,
  },
  chips: { paddingRight: 16 },
  floatingFrame: {
    position: 'absolute',
    top: TOP_BAR_HEIGHT,
    left: 0,
    right: 0,
    height: STRIP_HEIGHT + 12,
    overflow: 'hidden',
  },
  loaderBand: { height: LOADER_BAND },
  seeAll: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
    backgroundColor: MaterialColors.black87,
  },
  seeAllText: { color: MaterialColors.white, fontSize: 16 },
});
