import React, { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

/** The height of the toolbar that stays pinned over the page. */
export const TOOLBAR_HEIGHT = 56;

/**
 * The header's heights for an image area `imageHeight` high: it opens at that
 * less the toolbar (never below the toolbar), and the page's first
 * `collapseDistance` of scrolling folds it down to the toolbar.
 */
export function headerExtents(imageHeight: number): {
  expanded: number;
  collapseDistance: number;
} {
  const expanded = Math.max(imageHeight - TOOLBAR_HEIGHT, TOOLBAR_HEIGHT);
  return { expanded, collapseDistance: expanded - TOOLBAR_HEIGHT };
}

/** How far the image moves while the header folds, against the header's own fold. */
const PARALLAX = 0.25;

/**
 * The scroll-driven motion of the header, on the native driver where the
 * scroll event is native: the header's box stays at the top once folded, the
 * image inside moves up at a quarter of the fold's pace, and it fades out
 * over the last toolbar's height of the fold, leaving the bar's colour.
 */
function useFoldMotion(scrollY: Animated.Value, collapseDistance: number) {
  return useMemo(() => {
    if (collapseDistance <= 0) return null;
    const fadeStart = Math.max(0, collapseDistance - TOOLBAR_HEIGHT);
    return {
      // The header scrolls with the page until it is folded, then rides along with it.
      pinned: scrollY.interpolate({
        inputRange: [0, collapseDistance, collapseDistance + 1],
        outputRange: [0, 0, 1],
        extrapolateLeft: 'clamp',
        extrapolateRight: 'extend',
      }),
      // Against the header's box, which scrolls up at the page's pace.
      image: scrollY.interpolate({
        inputRange: [0, collapseDistance],
        outputRange: [0, collapseDistance * (1 - PARALLAX)],
        extrapolate: 'clamp',
      }),
      opacity: scrollY.interpolate({
        inputRange: [0, fadeStart, collapseDistance],
        outputRange: [1, 1, 0],
        extrapolate: 'clamp',
      }),
    };
  }, [scrollY, collapseDistance]);
}

/**
 * The product page's image header, the first thing in the page's scroll
 * area: `expanded` high at first, then folded by the page's scrolling (its
 * offset in `scrollY`) into a toolbar-high bar in `color` that stays at the
 * top while the page scrolls on under it. What it holds (the images) is drawn
 * `expanded` high and clipped to the header's visible part.
 */
export function CollapsingImageHeader({
  scrollY,
  imageHeight,
  color,
  children,
  testID,
}: {
  scrollY: Animated.Value;
  imageHeight: number;
  color: string;
  children: ReactNode;
  testID?: string;
}) {
  const { expanded, collapseDistance } = headerExtents(imageHeight);
  const motion = useFoldMotion(scrollY, collapseDistance);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.header,
        { height: expanded, backgroundColor: color },
        motion ? { transform: [{ translateY: motion.pinned }] } : null,
      ]}
    >
      <Animated.View
        style={[
          styles.content,
          motion ? { opacity: motion.opacity, transform: [{ translateY: motion.image }] } : null,
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Above the page's body, which scrolls on under the folded header.
  header: { overflow: 'hidden', zIndex: 1 },
  content: { ...StyleSheet.absoluteFill },
});
