import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, MaterialColors } from '../theme/colors';

/** How long a message stays on the bar. */
export const SNACK_BAR_MS = 4000;

/**
 * A page's own message bar at its bottom edge, as the platform's standard
 * snack bar shows it: the element to place last on the page, and the call
 * that shows a text on it (a new text replaces the one shown).
 */
export function usePageSnackBar(): [ReactElement | null, (text: string) => void] {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((next: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), SNACK_BAR_MS);
  }, []);
  const bar =
    text === null ? null : (
      <View testID="page-snack-bar" pointerEvents="none" style={styles.bar}>
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  return [bar, show];
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: AppColors.snackBar,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: MaterialColors.white, fontSize: 14 },
});
