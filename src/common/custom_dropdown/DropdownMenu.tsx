import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTheme } from '../theme/ThemeContext';
import type { DropdownMenuItem } from './DropdownMenuItem';
import {
  getMenuLimits,
  MENU_FADE_IN,
  MENU_FADE_OUT,
  MENU_GROW,
  MENU_ITEM_HEIGHT,
  MENU_TRANSITION_MS,
  MENU_VERTICAL_PADDING,
  menuBackgroundHeight,
  menuConstraints,
  menuHeightFor,
  menuLeft,
  menuRowInterval,
  type DropdownDirection,
  type Interval,
  type Rect,
} from './menuGeometry';
import { useKeyboardHeight } from './useKeyboardHeight';
import { ReadingDirectionView } from '../../platform/views/ReadingDirectionView';
import { MaterialColors, Shades } from '../theme/colors';

/** The choice a menu closed with; null when it closed without one. */
export type DropdownResult<T> = { value: T } | null;

export interface DropdownMenuProps<T> {
  items: readonly DropdownMenuItem<T>[];
  /** The button's rectangle in window coordinates; the menu follows it when it moves. */
  buttonRect: Rect;
  /** The row the menu scrolls to; 0 when nothing is selected. */
  selectedIndex: number;
  isNoSelectedItem: boolean;
  menuWidth: number;
  menuDirection: DropdownDirection;
  rightToLeft: boolean;
  /** True once a result has been given: the menu fades out and then calls `onClosed`. */
  closing: boolean;
  onResult: (result: DropdownResult<T>) => void;
  onClosed: () => void;
}

function during(progress: Animated.Value, { start, end }: Interval) {
  return progress.interpolate({
    inputRange: [start, end],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}

const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/**
 * The open menu of a dropdown button, over the whole screen without dimming it,
 * placed below the button. It fades in, its background grows downward, then the
 * rows fade in one after another.
 */
export function DropdownMenu<T>({
  items,
  buttonRect,
  selectedIndex,
  menuWidth,
  menuDirection,
  rightToLeft,
  closing,
  onResult,
  onClosed,
}: DropdownMenuProps<T>) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const availableHeight = window.height - useKeyboardHeight();
  const [itemHeights, setItemHeights] = useState(() => items.map(() => MENU_ITEM_HEIGHT));
  const heights =
    itemHeights.length === items.length ? itemHeights : items.map(() => MENU_ITEM_HEIGHT);
  const progress = useState(() => new Animated.Value(0))[0];
  const scrollView = useRef<ScrollView>(null);
  const scrolledToStart = useRef(false);
  // Keyboard focus: it starts on the selected row and the arrow keys move it row by row.
  const rows = useRef<(View | null)[]>([]);
  const [focusedIndex, setFocusedIndex] = useState(() =>
    Math.min(Math.max(selectedIndex, 0), Math.max(items.length - 1, 0)),
  );
  const focusRow = (index: number) => {
    if (items.length === 0) return;
    const next = Math.min(Math.max(index, 0), items.length - 1);
    setFocusedIndex(next);
    rows.current[next]?.focus?.();
  };
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const { key } = event.nativeEvent;
    if (key === 'ArrowDown') focusRow(focusedIndex + 1);
    else if (key === 'ArrowUp') focusRow(focusedIndex - 1);
    else if (key === 'Home') focusRow(0);
    else if (key === 'End') focusRow(items.length - 1);
    else if (key === 'Escape') onResult(null);
    else return;
    event.preventDefault?.();
  };
  useEffect(() => {
    rows.current[focusedIndex]?.focus?.();
    // Only when the menu opens: later moves focus the row themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [initialScroll] = useState(
    () =>
      getMenuLimits({ buttonRect, availableHeight, index: selectedIndex, itemHeights: heights })
        .scrollOffset,
  );

  useEffect(() => {
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: MENU_TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [progress]);

  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  useEffect(() => {
    if (!closing) return;
    const closingRun = Animated.timing(progress, {
      toValue: 0,
      duration: MENU_TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    closingRun.start(() => closed.current());
    return () => closingRun.stop();
  }, [closing, progress]);

  const limits = getMenuLimits({
    buttonRect,
    availableHeight,
    index: selectedIndex,
    itemHeights: heights,
  });
  const constraints = menuConstraints(window.width, availableHeight, menuWidth);
  const height = menuHeightFor(heights, availableHeight);
  const left = menuLeft({
    buttonRect,
    overlayWidth: window.width,
    childWidth: constraints.width,
    direction: menuDirection,
    rightToLeft,
  });
  const opacity = during(progress, closing ? MENU_FADE_OUT : MENU_FADE_IN);
  const backgroundHeight = closing
    ? height
    : during(progress, MENU_GROW).interpolate({
        inputRange: [0, 1],
        outputRange: [menuBackgroundHeight(0, height), menuBackgroundHeight(1, height)],
      });

  const measured = (index: number, rowHeight: number) =>
    setItemHeights((old) => {
      const current = old.length === items.length ? old : items.map(() => MENU_ITEM_HEIGHT);
      if (current[index] === rowHeight) return old;
      const next = [...current];
      next[index] = rowHeight;
      return next;
    });

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => onResult(null)}
    >
      <ReadingDirectionView
        direction={rightToLeft ? 'rtl' : 'ltr'}
        pointerEvents={closing ? 'none' : 'auto'}
        style={styles.page}
      >
        <Pressable
          testID="dropdown-barrier"
          accessibilityLabel="Dismiss"
          style={StyleSheet.absoluteFill}
          onPress={() => onResult(null)}
        />
        <Animated.View
          testID="dropdown-menu"
          accessibilityLabel="Popup menu"
          // Key events reach views on the web and with a hardware keyboard; the typings lack them.
          {...({ onKeyDown } as object)}
          style={[
            styles.menu,
            { left, top: limits.top, width: constraints.width, height, opacity },
          ]}
        >
          <Animated.View
            style={[
              styles.background,
              { height: backgroundHeight, backgroundColor: theme.canvasColor },
            ]}
          />
          <ScrollView
            ref={scrollView}
            style={{ maxHeight: constraints.maxHeight }}
            contentContainerStyle={styles.list}
            contentOffset={{ x: 0, y: initialScroll }}
            onContentSizeChange={() => {
              if (scrolledToStart.current) return;
              scrolledToStart.current = true;
              scrollView.current?.scrollTo({ x: 0, y: initialScroll, animated: false });
            }}
            bounces={false}
            overScrollMode="never"
          >
            {items.map((item, index) => (
              <Animated.View
                key={index}
                style={{ opacity: during(progress, menuRowInterval(index, items.length)) }}
              >
                <Pressable
                  ref={(row) => {
                    rows.current[index] = row;
                  }}
                  testID={`dropdown-row-${index}`}
                  accessibilityRole="menuitem"
                  focusable
                  onFocus={() => setFocusedIndex(index)}
                  android_ripple={{ color: MaterialColors.black12 }}
                  onPress={() => onResult({ value: item.value })}
                  onLayout={(event) => measured(index, event.nativeEvent.layout.height)}
                  style={({ pressed }) => [
                    styles.row,
                    { alignItems: ALIGN[item.alignment ?? 'start'] },
                    index === focusedIndex && styles.focused,
                    pressed && styles.pressed,
                  ]}
                >
                  {item.child}
                </Pressable>
              </Animated.View>
            ))}
          </ScrollView>
        </Animated.View>
      </ReadingDirectionView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  menu: { position: 'absolute' },
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    borderRadius: 2,
    boxShadow: `0px 5px 5px -3px ${Shades.black20}, 0px 8px 10px 1px ${Shades.black14}, 0px 3px 14px 2px ${MaterialColors.black12}`,
  },
  list: { paddingVertical: MENU_VERTICAL_PADDING },
  row: { height: MENU_ITEM_HEIGHT, paddingHorizontal: 8, justifyContent: 'center' },
  focused: { backgroundColor: MaterialColors.black12 },
  pressed: { backgroundColor: Shades.black06 },
});
