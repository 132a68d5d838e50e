import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTextDirection } from '../../../lib/intl/TextDirectionContext';
import { AssetPicture } from '../../../platform/images/AssetPicture';

const CLOSE_ICON = require('../../../../assets/icons/close.svg');
const ICON_SIZE = { width: 18, height: 18 };

/**
 * The 18 × 18 close control of a cart line and of its sheets, at the top
 * of the end side of its box in the reading direction: the right in
 * English, the left in Arabic, so a line can be removed in every language.
 */
export function SheetCloseControl({
  onPress,
  top,
  inset,
  testID,
}: {
  onPress: () => void;
  top: number;
  /** Distance from the end edge. */
  inset: number;
  testID?: string;
}) {
  const side = useTextDirection() === 'rtl' ? { left: inset } : { right: inset };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      onPress={onPress}
      style={[styles.control, { top }, side]}
    >
      <AssetPicture source={CLOSE_ICON} size={ICON_SIZE} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { position: 'absolute', zIndex: 1 },
});
