import React, { createContext, useContext, type ReactNode } from 'react';
import { I18nManager } from 'react-native';

import { startTextAlign } from '../../platform/views/startTextAlign';

export type TextDirection = 'ltr' | 'rtl';

const TextDirectionContext = createContext<TextDirection | null>(null);

/** Tells the views below which way the current language reads. */
export function TextDirectionProvider({
  direction,
  children,
}: {
  direction: TextDirection;
  children: ReactNode;
}) {
  return (
    <TextDirectionContext.Provider value={direction}>{children}</TextDirectionContext.Provider>
  );
}

/** The reading direction of the app's language (the platform's outside the app's views). */
export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext) ?? (I18nManager.isRTL ? 'rtl' : 'ltr');
}

/** How text lines up at the start of a line in the app's reading direction. */
export function useStartTextAlign(): 'left' | 'right' {
  return startTextAlign(useTextDirection());
}
