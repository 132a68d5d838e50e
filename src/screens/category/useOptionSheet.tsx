import React, { useCallback } from 'react';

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
  return useCallback(() => {
    void showBottomSheet<void>(
      (sheet) => (
        <OptionBottomSheet
          options={options}
          selectedValues={selectedValues}
          onChanged={onChanged}
          onClose={() => sheet.close()}
        />
      ),
      { transparentBackground: true, testID: 'option-sheet' },
    );
  }, [onChanged, options, selectedValues]);
}
