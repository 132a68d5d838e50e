import type { ViewProps } from 'react-native';

import type { TextDirection } from '../../lib/intl/TextDirectionContext';

export interface ReadingDirectionViewProps extends ViewProps {
  /** The way the views inside read: rows, start and end, and the start of their texts. */
  direction: TextDirection;
}
