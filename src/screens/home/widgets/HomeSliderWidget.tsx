import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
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
/** One move of the autoplay: 800 ms on a fast-out, slow-in curve. */
export const AUTOPLAY_MOVE = { duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) };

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
  // The offset a move drives the carousel through, frame by frame.
  const [moving] = useState(() => new Animated.Value(0));
  // Where the carousel stands, and whether the finger on it drags it.
  const offset = useRef(0);
  const dragging = useRef(false);
  // Drawn beneath the start-up splash, the banners start playing when the shopper first sees them.
  const underSplash = useUnderSplash();

  useEffect(() => {
    const listener = moving.addListener(({ value }) => {
      offset.current = value;
      scroll.current?.scrollTo({ x: value, animated: false });
    });
    return () => moving.removeListener(listener);
  }, [moving]);

  // From where the carousel stands to the page, on the autoplay's curve.
  const moveTo = useCallback(
    (page: number) => {
      moving.setValue(offset.current);
      Animated.timing(moving, {
        ...AUTOPLAY_MOVE,
        toValue: page * width,
        useNativeDriver: false,
      }).start();
      setIndex(page);
    },
    [moving, width],
  );

  useEffect(() => {
    if (underSplash || touching || banners.length < 2) return;
    const timer = setTimeout(() => moveTo(nextSlide(index, banners.length)), AUTOPLAY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [banners.length, index, moveTo, touching, underSplash]);

  const nearestPage = (x: number) =>
    Math.max(0, Math.min(banners.length - 1, Math.round(x / width)));

  // A finger on the slider takes it over from a move under way.
  const hold = () => {
    moving.stopAnimation();
    setTouching(true);
  };

  // Lifted without a drag (which snaps by itself), it leaves no banner half shown.
  const release = () => {
    setTouching(false);
    const between = Math.abs(offset.current - index * width) > 1;
    if (!dragging.current && between) moveTo(nearestPage(offset.current));
  };

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(nearestPage(event.nativeEvent.contentOffset.x));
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
        onTouchStart={() => {
          dragging.current = false;
          hold();
        }}
        onTouchEnd={release}
        onTouchCancel={release}
        onScrollBeginDrag={() => {
          dragging.current = true;
          hold();
        }}
        onScrollEndDrag={() => setTouching(false)}
        onMomentumScrollEnd={settle}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.x;
        }}
        scrollEventThrottle={16}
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
