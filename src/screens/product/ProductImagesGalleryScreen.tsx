import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { MaterialColors } from '../../common/theme/colors';
import { readableInk } from '../../common/theme/readableInk';
import { useTheme } from '../../common/theme/ThemeContext';
import { ThemeStatusBarColor } from '../../common/theme/ThemeStatusBarColor';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import { RingSpinner } from '../../common/widgets/RingSpinner';

const CLOSE_ICON = require('../../../assets/icons/close.svg');
const ERROR_ICON = require('../../../assets/icons/error_outline.svg');

/** The page the gallery opens at: the given one when it exists, else the first. */
export function galleryStartIndex(initialIndex: number, count: number): number {
  return Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < count
    ? initialIndex
    : 0;
}

/** How far a page may zoom in: twice the scale at which the image covers the page, against the fitted scale. */
export function maxZoomOf(
  page: { width: number; height: number },
  image: { width: number; height: number } | null,
): number {
  if (!image || image.width <= 0 || image.height <= 0 || page.width <= 0 || page.height <= 0)
    return 2;
  const fit = Math.min(page.width / image.width, page.height / image.height);
  const cover = Math.max(page.width / image.width, page.height / image.height);
  return (2 * cover) / fit;
}

/** One zoomable page: fitted whole at first, pinched or double-tapped in up to its limit. */
function ZoomablePage({
  url,
  width,
  height,
  index,
}: {
  url: string;
  width: number;
  height: number;
  index: number;
}) {
  const theme = useTheme();
  const [scale, setScale] = useState(1);
  const [progress, setProgress] = useState<number | null>(0);
  const [failed, setFailed] = useState(false);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const maxZoom = maxZoomOf({ width, height }, natural);

  const gesture = useMemo(() => {
    const clamp = (value: number) => Math.min(Math.max(value, 1), maxZoom);
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onChange((event) => setScale((current) => clamp(current * event.scaleChange)));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => setScale((current) => (current > 1 ? 1 : Math.min(2, maxZoom))));
    return Gesture.Simultaneous(pinch, doubleTap);
  }, [maxZoom]);

  return (
    <GestureDetector gesture={gesture}>
      <View testID={`gallery-page-${index}`} style={[styles.pageBox, { width, height }]}>
        {failed || !url ? (
          <Image source={ERROR_ICON} tintColor={MaterialColors.grey} style={styles.errorIcon} />
        ) : (
          <Image
            source={{ uri: url }}
            cachePolicy="none"
            contentFit="contain"
            onProgress={({ loaded, total }) => setProgress(total > 0 ? loaded / total : 0)}
            onLoad={({ source }) => {
              setProgress(null);
              setNatural({ width: source.width, height: source.height });
            }}
            onError={() => setFailed(true)}
            style={{ width, height, transform: [{ scale }] }}
          />
        )}
        {progress !== null && !failed && url ? (
          <View style={styles.progress} pointerEvents="none">
            <RingSpinner
              size={20}
              strokeWidth={2}
              value={progress}
              color={readableInk(theme.primaryColor, MaterialColors.white)}
            />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/** A product's images full screen, one at a time, zoomable, with a strip of thumbnails. */
export function ProductImagesGalleryScreen({
  imageUrls,
  initialIndex,
}: AppRoutes['ProductImagesGalleryScreen']) {
  const navigation = useNavigation();
  const theme = useTheme();
  const start = galleryStartIndex(initialIndex, imageUrls.length);
  const [page, setPage] = useState<number | null>(start);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const pages = useRef<ScrollView>(null);

  // The close button, or a vertical drag at its first downward movement, closes the gallery once.
  const { close, drag } = useMemo(() => {
    const gallery = { closed: false };
    const closeOnce = () => {
      if (gallery.closed) return;
      gallery.closed = true;
      if (navigation.canGoBack()) navigation.goBack();
    };
    return {
      close: closeOnce,
      drag: PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          dy > 4 && Math.abs(dy) > Math.abs(dx),
        onPanResponderGrant: closeOnce,
      }),
    };
  }, [navigation]);

  useEffect(() => {
    if (size.width > 0) pages.current?.scrollTo({ x: start * size.width, animated: false });
  }, [size.width, start]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const nearest = Math.round(x / size.width);
    // Between two pages no thumbnail is marked.
    setPage(Math.abs(x - nearest * size.width) <= 1 ? nearest : null);
  };

  const goTo = (index: number) => {
    setPage(index);
    pages.current?.scrollTo({ x: index * size.width, animated: true });
  };

  return (
    <ThemeStatusBarColor statusBarColor={theme.primaryColor}>
      <View
        testID="ProductImagesGalleryScreen"
        style={[styles.screen, { backgroundColor: theme.primaryColor }]}
      >
        <View style={styles.appBar}>
          <Pressable
            testID="gallery-close"
            accessibilityRole="button"
            onPress={close}
            style={styles.close}
          >
            <Image
              source={CLOSE_ICON}
              tintColor={theme.colorScheme.secondary}
              style={styles.closeIcon}
            />
          </Pressable>
        </View>
        <View style={styles.body} {...drag.panHandlers}>
          <View style={styles.pages} onLayout={onLayout}>
            {size.width > 0 ? (
              <ScrollView
                ref={pages}
                testID="gallery-pages"
                horizontal
                pagingEnabled
                bounces
                showsHorizontalScrollIndicator={false}
                scrollEventThrottle={16}
                onScroll={onScroll}
                contentOffset={{ x: start * size.width, y: 0 }}
                style={styles.pagesScroll}
              >
                {imageUrls.map((url, index) => (
                  <ZoomablePage
                    key={index}
                    url={url}
                    index={index}
                    width={size.width}
                    height={size.height}
                  />
                ))}
              </ScrollView>
            ) : null}
          </View>
          <ScrollView
            horizontal
            testID="gallery-thumbnails"
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
          >
            {imageUrls.map((url, index) => (
              <Pressable
                key={index}
                testID={`gallery-thumb-${index}`}
                accessibilityState={{ selected: page === index }}
                onPress={() => goTo(index)}
                style={[
                  styles.thumb,
                  {
                    borderColor:
                      page === index ? MaterialColors.redAccent : MaterialColors.transparent,
                  },
                ]}
              >
                <NetworkImage
                  loading="animation"
                  uri={url}
                  contentFit="cover"
                  style={styles.thumbImage}
                />
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.empty} />
        </View>
      </View>
    </ThemeStatusBarColor>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
  body: { flex: 1 },
  pages: { flex: 9, backgroundColor: MaterialColors.white },
  pagesScroll: { flex: 1, direction: 'ltr' },
  pageBox: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: MaterialColors.white,
  },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorIcon: { width: 32, height: 32 },
  strip: { flex: 1 },
  stripContent: { paddingEnd: 4, alignItems: 'center', flexGrow: 1 },
  thumb: {
    width: 50,
    height: '100%',
    maxHeight: 110,
    marginStart: 4,
    borderWidth: 2,
    overflow: 'hidden',
  },
  thumbImage: { width: '100%', height: '100%' },
  empty: { flex: 1 },
});
