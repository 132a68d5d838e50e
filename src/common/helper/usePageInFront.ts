import { useCallback, useSyncExternalStore } from 'react';

import type { HostPage } from '../bottom_sheet/SheetHost';

/** Whether `page` is in front, following its focus; a view on no page always is. */
export function usePageInFront(page: HostPage | null | undefined): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!page) return () => undefined;
      const offFocus = page.addListener('focus', changed);
      const offBlur = page.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [page],
  );
  const inFront = () => page?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, inFront, inFront);
}
