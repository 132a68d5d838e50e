import { useCallback, useSyncExternalStore } from 'react';

import type { HostPage } from '../bottom_sheet/SheetHost';

/** Calls `changed` whenever `page` comes to the front or leaves it; returns what stops that. */
export function followPageFocus(page: HostPage, changed: () => void): () => void {
  const offFocus = page.addListener('focus', changed);
  const offBlur = page.addListener('blur', changed);
  return () => {
    offFocus();
    offBlur();
  };
}

/** Whether `page` is in front, following its focus; a view on no page always is. */
export function usePageInFront(page: HostPage | null | undefined): boolean {
  const subscribe = useCallback(
    (changed: () => void) => (page ? followPageFocus(page, changed) : () => undefined),
    [page],
  );
  const inFront = () => page?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, inFront, inFront);
}
