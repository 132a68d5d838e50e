import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NetworkImage } from '../../../common/widgets/NetworkImage';
import { MaterialColors, Shades } from '../../../common/theme/colors';
import { SharedElement } from '../../../platform/animation/SharedElement';

export interface ImageCarouselHandle {
  /** Shows the image at `index` (the first one for -1). */
  moveTo(index: number): void;
}

/**
 * One image per page, swiped sideways, going round at both ends: the last
 * image stands again before the first and the first again after the last,
 * and landing on either copy jumps to the image itself.
 */
export const ImageCarousel = forwardRef<
  ImageCarouselHandle,
  {
    urls: readonly string[];
    width: number;
    height: number;
    onPageChanged: (index: number) => void;
    onTap: () => void;
    /**
     * The tag that the image at `taggedIndex` flies under between pages (one
     * view per page may carry a tag, so the copies at the ends carry none).
     */
    sharedTag?: string;
    taggedIndex?: number;
    testID?: string;
  }
>(function ImageCarousel(
  { urls, width, height, onPageChanged, onTap, sharedTag, taggedIndex = 0, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const loops = urls.length > 1;
  const pages = loops ? [urls[urls.length - 1], ...urls, urls[0]] : urls;
  const offsetOf = useCallback(
    (index: number) => (loops ? index + 1 : index) * width,
    [loops, width],
  );
  const shown = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      moveTo(index: number) {
        const target = Math.min(Math.max(index, 0), Math.max(urls.length - 1, 0));
        shown.current = target;
        scroll.current?.scrollTo({ x: offsetOf(target), animated: true });
      },
    }),
    [offsetOf, urls.length],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // Only a page the scroll has come to rest on counts.
    if (Math.abs(x - page * width) > 1) return;
    let index = loops ? page - 1 : page;
    if (loops && page === 0) {
      index = urls.length - 1;
      scroll.current?.scrollTo({ x: offsetOf(index), animated: false });
    } else if (loops && page === pages.length - 1) {
      index = 0;
      scroll.current?.scrollTo({ x: offsetOf(0), animated: false });
    }
    if (index !== shown.current) {
      shown.current = index;
      onPageChanged(index);
    }
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentOffset={{ x: offsetOf(0), y: 0 }}
      onLayout={() => scroll.current?.scrollTo({ x: offsetOf(shown.current), animated: false })}
      style={{ width, height, direction: 'ltr' }}
    >
      {pages.map((url, page) => {
        const copy = loops && (page === 0 || page === pages.length - 1);
        const index = loops ? page - 1 : page;
        const tag = !copy && index === taggedIndex ? sharedTag : undefined;
        return (
          <Pressable
            key={page}
            testID={testID ? `${testID}-page` : undefined}
            onPress={onTap}
            style={{ width, height }}
          >
            <View style={[styles.box, { height }]}>
              <SharedElement tag={tag} style={styles.image}>
                <NetworkImage
                  loading="animation"
                  uri={url}
                  style={styles.image}
                  contentFit="contain"
                />
              </SharedElement>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: MaterialColors.white,
    boxShadow: `0px 2px 6px ${Shades.black08}`,
    width: '100%',
  },
  image: { width: '100%', height: '100%' },
});
