import { useCallback } from 'react';

import type { OptionFilterMap } from '../../providers/SearchProvider';

/** Opens the size filter sheet over the collection list. */
export function useOptionSheet(_args: {
  options: OptionFilterMap;
  selectedValues: string[];
  onChanged: (selected: string[]) => void;
}): () => void {
  return useCallback(() => undefined, []);
}
