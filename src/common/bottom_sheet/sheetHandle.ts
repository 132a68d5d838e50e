import { createContext, useContext } from 'react';

import type { BottomSheetOptions, SheetContent, SheetHandle } from './sheetHosts';

/** One open sheet of a host. */
export interface SheetEntry {
  id: number;
  content: SheetContent<unknown>;
  options: BottomSheetOptions;
  handle: SheetHandle<unknown>;
}

export const SheetHandleContext = createContext<SheetHandle<unknown> | null>(null);

/** The handle of the sheet a view stands in: its content closes it with a value. */
export function useSheetHandle<T = unknown>(): SheetHandle<T> {
  const handle = useContext(SheetHandleContext);
  if (!handle) throw new Error('useSheetHandle() is used outside a bottom sheet.');
  return handle as SheetHandle<T>;
}
