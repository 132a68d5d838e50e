import type { TextStyle } from 'react-native';

import { useStartTextAlign } from './TextDirectionContext';

// One style object per side, so that every text drawn with it shares it.
const ALIGNED: Record<'left' | 'right', Pick<TextStyle, 'textAlign'>> = {
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
};

/**
 * Text aligned to the start of the app's reading direction, whatever script
 * it is written in (the web would otherwise align a Latin name in an Arabic
 * page, or an Arabic name in an English one, by its own letters).
 */
export function useStartAlign(): Pick<TextStyle, 'textAlign'> {
  return ALIGNED[useStartTextAlign()];
}
