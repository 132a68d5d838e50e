import React from 'react';

import type { PictureOverlayProps } from './PictureOverlayProps';

const OVERLAY = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;

/**
 * What covers a picture's frame while it loads, centred, letting touches
 * through: the browser's own box, as a list draws one for every picture.
 */
export function PictureOverlay({ testID, children }: PictureOverlayProps) {
  return (
    <div data-testid={testID} style={OVERLAY}>
      {children}
    </div>
  );
}
