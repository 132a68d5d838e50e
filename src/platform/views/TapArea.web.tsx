import React, { type KeyboardEvent } from 'react';

import type { TapAreaProps } from './TapAreaProps';

/** The views' own defaults: a flex column that keeps its size. */
const BOX = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  cursor: 'pointer',
} as const;

/**
 * An area that answers a tap (a click, or Enter, or the space bar on a
 * button), with nothing drawn of its own: the browser's own box, as a list
 * draws several in each of its rows, where the view library's pressable
 * keeps a press, hover and focus state and listeners for each.
 */
export function TapArea({ onPress, over, buttonLabel, testID, children }: TapAreaProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || (buttonLabel !== undefined && event.key === ' ')) {
      event.preventDefault();
      onPress();
    }
  };
  return (
    <div
      data-testid={testID}
      role={buttonLabel === undefined ? undefined : 'button'}
      aria-label={buttonLabel}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={onKeyDown}
      style={over === undefined ? BOX : { ...BOX, position: 'absolute', zIndex: 1, ...over }}
    >
      {children}
    </div>
  );
}
