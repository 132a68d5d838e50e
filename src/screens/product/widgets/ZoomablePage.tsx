import { Image } from 'expo-image';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { MaterialColors } from '../../../common/theme/colors';
import { readableInk } from '../../../common/theme/readableInk';
import { useTheme } from '../../../common/theme/ThemeContext';
import { RingSpinner } from '../../../common/widgets/RingSpinner';
import { SharedElement } from '../../../platform/animation/SharedElement';

const ERROR_ICON = require('../../../../assets/icons/error_outline.svg');

interface Size {
  width: number;
  height: number;
}

const known = (size: Size | null): size is Size => !!size && size.width > 0 && size.height > 0;

/** How far a page may zoom in: twice the scale at which the image covers the page, against the fitted scale. */
export function maxZoomOf(page: Size, image: Size | null): number {
  if (!known(image) || !known(page)) return 2;
  const fit = Math.min(page.width / image.width, page.height / image.height);
  const cover = Math.max(page.width / image.width, page.height / image.height);
  return (2 * cover) / fit;
}

/**
 * How far a zoomed image may be moved from the centre each way: as far as
 * keeps its edge at the page's edge, so that no part of it is out of reach and
 * no blank shows where the image could still fill the page. Not yet loaded,
 * it counts as filling the page.
 */
export function panLimitsOf(
  page: Size,
  image: Size | null,
  scale: number,
): { x: number; y: number } {
  const fit = known(image) ? Math.min(page.width / image.width, page.height / image.height) : 1;
  const shown = known(image)
    ? { width: image.width * fit * scale, height: image.height * fit * scale }
    : { width: page.width * scale, height: page.height * scale };
  return {
    x: Math.max(0, (shown.width - page.width) / 2),
    y: Math.max(0, (shown.height - page.height) / 2),
  };
}

/** Fitted whole into the page, in its middle. */
const FITTED = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, limit: number) =>
  limit > 0 ? Math.min(Math.max(value, -limit), limit) : 0;

/**
 * One zoomable page of the gallery: fitted whole at first, pinched or
 * double-tapped in up to its limit, and while zoomed in dragged about within
 * the image's edges. A page that is no longer the one shown goes back to fitted.
 */
export function ZoomablePage({
  url,
  width,
  height,
  index,
  shown,
  onZoomed,
}: {
  url: string;
  width: number;
  height: number;
  index: number;
  shown: boolean;
  /** Told whether page `index` is zoomed in, at every change of that. */
  onZoomed: (index: number, zoomed: boolean) => void;
}) {
  const theme = useTheme();
  const [view, setView] = useState(FITTED);
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (!shown) setView(FITTED);
  }
  const [progress, setProgress] = useState<number | null>(0);
  const [failed, setFailed] = useState(false);
  const [natural, setNatural] = useState<Size | null>(null);
  const page = useMemo(() => ({ width, height }), [width, height]);
  const maxZoom = maxZoomOf(page, natural);
  const zoomed = view.scale > 1;

  useEffect(() => onZoomed(index, zoomed), [index, zoomed, onZoomed]);

  const gesture = useMemo(() => {
    // A new scale keeps the image within its edges at that scale.
    const placed = (scale: number, x: number, y: number) => {
      const limits = panLimitsOf(page, natural, scale);
      return { scale, x: clamp(x, limits.x), y: clamp(y, limits.y) };
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onChange((event) =>
        setView((current) =>
          placed(
            Math.min(Math.max(current.scale * event.scaleChange, 1), maxZoom),
            current.x,
            current.y,
          ),
        ),
      );
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .withTestId(`gallery-zoom-${index}`)
      .onEnd(() =>
        setView((current) =>
          placed(current.scale > 1 ? 1 : Math.min(2, maxZoom), current.x, current.y),
        ),
      );
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .withTestId(`gallery-pan-${index}`)
      .onChange((event) =>
        setView((current) =>
          placed(current.scale, current.x + event.changeX, current.y + event.changeY),
        ),
      );
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [index, maxZoom, natural, page, zoomed]);

  return (
    <GestureDetector gesture={gesture}>
      <View testID={`gallery-page-${index}`} style={[styles.pageBox, { width, height }]}>
        {failed || !url ? (
          <Image source={ERROR_ICON} tintColor={MaterialColors.grey} style={styles.errorIcon} />
        ) : (
          <SharedElement tag={String(index)} style={[styles.picture, { width, height }]}>
            <Image
              testID={`gallery-image-${index}`}
              source={{ uri: url }}
              cachePolicy="none"
              contentFit="contain"
              onProgress={({ loaded, total }) => setProgress(total > 0 ? loaded / total : 0)}
              onLoad={({ source }) => {
                setProgress(null);
                setNatural({ width: source.width, height: source.height });
              }}
              onError={() => setFailed(true)}
              style={{
                width,
                height,
                transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }],
              }}
            />
          </SharedElement>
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

const styles = StyleSheet.create({
  pageBox: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: MaterialColors.white,
  },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The drags are the page's: the browser would otherwise drag the picture itself away.
  picture: { pointerEvents: 'none' },
  errorIcon: { width: 32, height: 32 },
});
