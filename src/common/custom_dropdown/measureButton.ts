import type { View } from 'react-native';

import type { Rect } from './menuGeometry';

/** The view's rectangle in window coordinates, where the menu's overlay lies; null when unmounted. */
export function measureButton(view: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    view.measureInWindow((left, top, width, height) => resolve({ left, top, width, height }));
  });
}
