import React, { createContext, useContext, type ReactNode } from 'react';

const HideUnderline = createContext(false);

/** Hides the underline of every dropdown button inside it. */
export function DropdownButtonHideUnderline({ children }: { children: ReactNode }) {
  return <HideUnderline.Provider value>{children}</HideUnderline.Provider>;
}

export function useHideDropdownUnderline(): boolean {
  return useContext(HideUnderline);
}
