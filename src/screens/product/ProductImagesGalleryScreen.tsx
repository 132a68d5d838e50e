import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { MaterialColors } from '../../common/theme/colors';
import { useTheme } from '../../common/theme/ThemeContext';
import { ThemeStatusBarColor } from '../../common/theme/ThemeStatusBarColor';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import { GALLERY_MOVES } from './galleryMoves';
import { usePageMoves, useSwipe } from './useGalleryPages';
import { ZoomablePage } from './widgets/ZoomablePage';

const CLOSE_ICON = require('../../../assets/icons/close.svg');

/** The page the gallery opens at: the given one when it exists, else the first. */
export function galleryStartIndex(initialIndex: number, count: number): number {
  return Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < count
    ? initialIndex
    : 0;
}

/** Closes the gallery the first time it is called, and does nothing after. */
function closerOf(navigation: { canGoBack(): boolean; goBack(): void }): () => void {
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    if (navigation.canGoBack()) navigation.goBack();
  };
}

/** A product's images full screen, one at a time, zoomable, with a strip of thumbnails. */
export function ProductImagesGalleryScreen({
  imageUrls,
  initialIndex,
}: AppRoutes['ProductImagesGalleryScreen']) {
  const navigation = useNavigation();
  const theme = useTheme();
  const count = imageUrls.length;
  const start = galleryStartIndex(initialIndex, count);
  const [page, setPage] = useState<number | null>(start);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const pages = usePageMoves(start);
  // The page zoomed in, if any; while it is the one shown, drags move its
  // image, not the pages, and do not close the gallery.
  const [zoomedPage, setZoomedPage] = useState<number | null>(null);
  const zoomed = zoomedPage !== null && zoomedPage === page;

  // The close button, or a vertical drag at its first downward movement, closes the gallery once.
  const close = useMemo(() => closerOf(navigation), [navigation]);
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          !zoomed && dy > 4 && Math.abs(dy) > Math.abs(dx),
        onPanResponderGrant: close,
      }),
    [close, zoomed],
  );

  // After the first frame, the pages move to the image the gallery opened at.
  const laidOut = size.width > 0;
  useEffect(() => {
    if (!laidOut || initialIndex === 0) return;
    const frame = requestAnimationFrame(() =>
      pages.moveTo(start, GALLERY_MOVES.opening, () => setPage(start)),
    );
    return () => cancelAnimationFrame(frame);
  }, [laidOut, initialIndex, pages, start]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // A swipe that turns to another image moves the pages there; the thumbnail follows once they are.
  const outcomes = useMemo(() => {
    const settleAt = (index: number) => {
      setPage(null);
      pages.moveTo(index, GALLERY_MOVES.swipe, () => setPage(index));
    };
    return { onMoved: () => setPage(null), onTurned: settleAt, onStayed: settleAt };
  }, [pages]);
  const swipe = useSwipe(pages, count, size.width, !zoomed, outcomes);

  const onThumbnail = (index: number) => {
    setPage(index);
    pages.moveTo(index, GALLERY_MOVES.thumbnail);
  };
  const onZoomed = useCallback(
    (index: number, value: boolean) =>
      setZoomedPage((current) => (value ? index : current === index ? null : current)),
    [],
  );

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
          <View testID="gallery-pages" style={styles.pages} onLayout={onLayout}>
            {size.width > 0 ? (
              <GestureDetector gesture={swipe}>
                <Animated.View
                  testID="gallery-row"
                  style={[
                    styles.row,
                    {
                      width: size.width * count,
                      transform: [{ translateX: Animated.multiply(pages.position, -size.width) }],
                    },
                  ]}
                >
                  {imageUrls.map((url, index) => (
                    <ZoomablePage
                      key={index}
                      url={url}
                      index={index}
                      width={size.width}
                      height={size.height}
                      shown={page === index}
                      onZoomed={onZoomed}
                    />
                  ))}
                </Animated.View>
              </GestureDetector>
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
                onPress={() => onThumbnail(index)}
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
  // A double tap zooms an image: it selects no text or pictures around it.
  screen: { flex: 1, userSelect: 'none' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
  body: { flex: 1 },
  // The first image at the left edge, the others after it, in either reading direction.
  pages: { flex: 9, backgroundColor: MaterialColors.white, overflow: 'hidden', direction: 'ltr' },
  row: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row' },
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
