import React from 'react';

import { useTextDirection } from '../../../lib/intl/TextDirectionContext';
import { AssetPicture } from '../../../platform/images/AssetPicture';
import { TapArea } from '../../../platform/views/TapArea';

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
  const over = useTextDirection() === 'rtl' ? { top, left: inset } : { top, right: inset };
  return (
    <TapArea testID={testID} buttonLabel="Close" hitSlop={12} onPress={onPress} over={over}>
      <AssetPicture source={CLOSE_ICON} size={ICON_SIZE} contentFit="contain" />
    </TapArea>
  );
}
