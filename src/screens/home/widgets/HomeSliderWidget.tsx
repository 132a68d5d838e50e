import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NetworkImage } from '../../../common/widgets/NetworkImage';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { useCubitState } from '../../../lib/state/providers';
import type { FirebaseSmartBanner } from '../../../models/m_bannerfirebase';
import { useUnderSplash } from '../../../utils/underSplash';
import { HomeBannerCubit } from '../bloc/HomeBannerCubit';
import { nextSlide, slideWidth } from './sliderSteps';

export const SLIDER_HEIGHT = 231;
/** Every 8 seconds the slider moves on by itself. */
export const AUTOPLAY_INTERVAL_MS = 8000;

/** The promotional banners: a carousel that plays by itself while the shopper's finger is off it. */
export function HomeSliderWidget() {
  const state = useCubitState(HomeBannerCubit);
  if (state.status !== BlocStatus.success) return <View testID="home-slider-empty" />;
  return <BannerCarousel banners={state.banners} />;
}

function BannerCarousel({ banners }: { banners: readonly FirebaseSmartBanner[] }) {
  const screen = useWindowDimensions();
  const width = slideWidth(screen.width, banners.length);
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const [touching, setTouching] = useState(false);
  // Drawn beneath the start-up splash, the banners start playing when the shopper first sees them.
  const underSplash = useUnderSplash();

  useEffect(() => {
    if (underSplash || touching || banners.length < 2) return;
    const timer = setTimeout(() => {
      const next = nextSlide(index, banners.length);
      scroll.current?.scrollTo({ x: next * width, animated: true });
      setIndex(next);
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [banners.length, index, touching, underSplash, width]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    setIndex(Math.max(0, Math.min(banners.length - 1, Math.round(offset / width))));
  };

  return (
    // Banners read left to right in every language.
    <View style={styles.frame} testID="home-slider">
      <ScrollView
        ref={scroll}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        onTouchStart={() => setTouching(true)}
        onTouchEnd={() => setTouching(false)}
        onScrollBeginDrag={() => setTouching(true)}
        onScrollEndDrag={() => setTouching(false)}
        onMomentumScrollEnd={settle}
        scrollEventThrottle={100}
      >
        {banners.map((banner, position) => (
          <View key={position} style={{ width, height: SLIDER_HEIGHT }}>
            <NetworkImage
              testID={`home-banner-${position}`}
              uri={banner.file_location}
              loading="animation"
              style={styles.banner}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: SLIDER_HEIGHT, direction: 'ltr' },
  banner: { flex: 1, marginHorizontal: 10, borderRadius: 10 },
});
