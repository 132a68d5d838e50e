import React, { createContext, useContext, useRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** The room a focused text field keeps between itself and the keyboard (or the top of the view). */
export const TEXT_FIELD_SCROLL_MARGIN = 20;

/**
 * How far to scroll so that a field (its top and height in window
 * coordinates) shows whole with `margin` around it above `visibleBottom`, the
 * top of the keyboard: positive scrolls the content up, negative down, 0 when
 * it shows already.
 */
export function revealOffset(
  field: { top: number; height: number },
  visibleBottom: number,
  margin = TEXT_FIELD_SCROLL_MARGIN,
): number {
  const below = field.top + field.height + margin - visibleBottom;
  if (below > 0) return below;
  const above = field.top - margin;
  return above < 0 ? above : 0;
}

/** Scrolls the enclosing scroll view by a distance; absent outside one. */
type ScrollBy = (distance: number) => void;

const RevealContext = createContext<ScrollBy | null>(null);

/** The scroll view of the enclosing `RevealingScrollView`, if any. */
export function useRevealScroll(): ScrollBy | null {
  return useContext(RevealContext);
}

/** A scroll view that the text fields inside it scroll to keep themselves above the keyboard. */
export function RevealingScrollView({
  children,
  onScroll,
  ...props
}: ScrollViewProps & { children?: ReactNode }) {
  const view = useRef<ScrollView>(null);
  const offset = useRef(0);
  const scrollBy: ScrollBy = (distance) => {
    offset.current = Math.max(0, offset.current + distance);
    view.current?.scrollTo({ x: 0, y: offset.current, animated: true });
  };
  return (
    <RevealContext.Provider value={scrollBy}>
      <ScrollView
        ref={view}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        {...props}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
      >
        {children}
      </ScrollView>
    </RevealContext.Provider>
  );
}
