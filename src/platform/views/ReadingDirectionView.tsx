import React from 'react';
import { View } from 'react-native';

import type { ReadingDirectionViewProps } from './ReadingDirectionViewProps';

/**
 * A view whose content reads in `direction`: its layout direction, which
 * mirrors rows, places start and end styles and lines texts up at the start.
 * A modal is a window of its own, so its content needs one too.
 */
export function ReadingDirectionView({ direction, style, ...props }: ReadingDirectionViewProps) {
  return <View {...props} style={[style, { direction }]} />;
}
