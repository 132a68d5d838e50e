import React from 'react';

import type { HideableViewProps } from './HideableViewProps';

/** The views' own defaults (a flex column that clips nothing), filling the parent. */
const FILL = {
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
} as const;

/**
 * A view filling its parent whose content can be kept from the shopper while
 * it gets ready: laid out and loaded as usual, but hidden from sight, the
 * screen reader and the pointer, so showing it is one change of style, with
 * nothing to render again.
 */
export function HideableView({ hidden, children }: HideableViewProps) {
  return (
    <div style={{ ...FILL, visibility: hidden ? 'hidden' : 'visible' }} aria-hidden={hidden}>
      {children}
    </div>
  );
}
