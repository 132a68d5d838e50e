import React, { createContext, useContext, type ReactNode } from 'react';

import { AppTheme, themeOf } from './appTheme';
import type { ThemeData } from './ThemeData';

const ThemeContext = createContext<ThemeData | null>(null);

export function ThemeProvider({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the application around the view. */
export function useTheme(): ThemeData {
  return useContext(ThemeContext) ?? themeOf(AppTheme.customBlackTheme);
}
