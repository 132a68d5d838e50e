import { createContext, useContext } from 'react';

/**
 * Whether the start-up splash still covers the root view. The root view and
 * its home tab get ready beneath it, so the home is there when the splash
 * ends; what the shopper would see, hear or be asked only starts then.
 */
export const UnderSplashContext = createContext(false);

export function useUnderSplash(): boolean {
  return useContext(UnderSplashContext);
}
