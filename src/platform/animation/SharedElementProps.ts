import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SharedElementProps {
  /**
   * The element's tag: when a page opens or closes, a view with the same tag
   * on the page below and on the page on top flies from one place to the
   * other. No tag, no flight.
   */
  tag: string | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
