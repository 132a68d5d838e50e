import React, { useCallback, useRef } from 'react';

import { showBottomSheet } from '../../common/bottom_sheet/sheetHosts';
import type { OptionFilterMap } from '../../providers/SearchProvider';
import { OptionBottomSheet } from './OptionBottomSheet';

/**
 * Opens the size filter over the collection list, with the option map as
 * the screen last read it and the screen's own selection list.
 */
export function useOptionSheet({
  options,
  selectedValues,
  onChanged,
}: {
  options: OptionFilterMap;
  selectedValues: string[];
  onChanged: (selected: string[]) => void;
}): () => void {
  const latest = useRef({ options, onChanged });
  latest.current = { options, onChanged };
  return useCallback(() => {
    void showBottomSheet<void>(
      (sheet) => (
        <OptionBottomSheet
          options={latest.current.options}
          selectedValues={selectedValues}
          onChanged={(selected) => latest.current.onChanged(selected)}
          onClose={() => sheet.close()}
        />
      ),
      { transparentBackground: true, testID: 'option-sheet' },
    );
  }, [selectedValues]);
}
