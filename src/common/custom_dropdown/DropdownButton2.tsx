import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MaterialColors } from '../theme/colors';
import { useTheme } from '../theme/ThemeContext';
import { DropdownMenu, type DropdownResult } from './DropdownMenu';
import type { DropdownMenuItem } from './DropdownMenuItem';
import { useHideDropdownUnderline } from './DropdownButtonHideUnderline';
import { measureButton } from './measureButton';
import { DropdownDirection, orientationOf, type Orientation, type Rect } from './menuGeometry';
import { nextSelectedIndex, type SelectionMemory } from './selectedIndex';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useTextDirection } from '../../lib/intl/TextDirectionContext';

const BUTTON_WIDTH = 48;
const ICON_SIZE = 24;

export interface DropdownButton2Props<T> {
  items: readonly DropdownMenuItem<T>[];
  value?: T | null;
  onChanged: (value: T) => void;
  /** The compact view of each item, in item order; the selected one shows on the button. */
  selectedItemBuilder: () => ReactNode[];
  menuWidth: number;
  testID?: string;
}

interface OpenMenu {
  selectedIndex: number;
  isNoSelectedItem: boolean;
  closing: boolean;
}

interface Selection<T> extends SelectionMemory<T> {
  items: readonly DropdownMenuItem<T>[];
  value: T | null | undefined;
}

/**
 * A compact picker: the selected item's compact view and an arrow. A tap opens a
 * menu of every item below the button; choosing one closes it and reports the
 * value. A tap outside, the back action or turning the screen closes it without
 * a choice. With no items the button is disabled.
 */
export function DropdownButton2<T>({
  items,
  value,
  onChanged,
  selectedItemBuilder,
  menuWidth,
  testID,
}: DropdownButton2Props<T>) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const hideUnderline = useHideDropdownUnderline();
  const button = useRef<View>(null);
  const mounted = useRef(true);
  const lastOrientation = useRef<Orientation | null>(null);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const direction = useTextDirection();
  const [rect, setRect] = useState<Rect | null>(null);

  const [selection, setSelection] = useState<Selection<T>>(() => {
    const values = items.map((item) => item.value);
    return { items, value, values, index: nextSelectedIndex(null, values, value) };
  });
  let selectedIndex = selection.index;
  if (selection.items !== items || !Object.is(selection.value, value)) {
    const values = items.map((item) => item.value);
    selectedIndex = nextSelectedIndex(selection, values, value);
    setSelection({ items, value, values, index: selectedIndex });
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Turning the screen closes an open menu without a choice.
  const orientation = orientationOf(window.width, window.height);
  useEffect(() => {
    if (lastOrientation.current === null) {
      lastOrientation.current = orientation;
    } else if (lastOrientation.current !== orientation) {
      setMenu(null);
      lastOrientation.current = orientation;
    }
  }, [orientation]);

  // When the window or the keyboard changes, the open menu follows the button to its new place.
  const isOpen = menu !== null;
  useEffect(() => {
    if (!isOpen) return;
    let live = true;
    void measureButton(button.current).then((next) => {
      if (live && next) setRect((old) => (old && old.top === next.top ? old : next));
    });
    return () => {
      live = false;
    };
  }, [isOpen, window.width, window.height, keyboardHeight]);

  const enabled = items.length > 0;
  const textStyle = theme.textTheme.titleMedium;
  const fontSize = textStyle.fontSize ?? 16;
  const denseButtonHeight = Math.max(24, window.fontScale * fontSize);
  const light = theme.brightness === 'light';
  const iconColor = enabled
    ? light
      ? MaterialColors.grey700
      : MaterialColors.white70
    : light
      ? MaterialColors.grey400
      : MaterialColors.white10;

  const handleTap = async () => {
    if (!enabled || menu) return;
    const measured = await measureButton(button.current);
    if (!mounted.current || !measured) return;
    setRect(measured);
    setMenu({
      selectedIndex: selectedIndex ?? 0,
      isNoSelectedItem: selectedIndex === null,
      closing: false,
    });
  };

  const handleResult = (result: DropdownResult<T>) => {
    setMenu((open) => (open ? { ...open, closing: true } : open));
    if (mounted.current && result) onChanged(result.value);
  };

  const compact = selectedItemBuilder();

  return (
    <>
      <Pressable
        ref={button}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, expanded: isOpen }}
        disabled={!enabled}
        focusable={enabled}
        android_disableSound
        onPress={enabled ? () => void handleTap() : undefined}
        style={styles.button}
      >
        <View style={[styles.row, { height: denseButtonHeight }]}>
          <View style={styles.compact}>
            {compact.length > 0 && selectedIndex !== null ? compact[selectedIndex] : null}
          </View>
          <MaterialIcons name="arrow-drop-down" size={ICON_SIZE} color={iconColor} />
        </View>
        {hideUnderline ? null : <View style={styles.underline} />}
      </Pressable>
      {menu && rect ? (
        <DropdownMenu
          items={items}
          buttonRect={rect}
          selectedIndex={menu.selectedIndex}
          isNoSelectedItem={menu.isNoSelectedItem}
          menuWidth={menuWidth}
          menuDirection={DropdownDirection.textDirection}
          rightToLeft={direction === 'rtl'}
          closing={menu.closing}
          onResult={handleResult}
          onClosed={() => {
            setMenu(null);
            lastOrientation.current = null;
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
  row: {
    width: BUTTON_WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  compact: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MaterialColors.grey400,
  },
});
