import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { SheetHandleContext, type SheetEntry } from './sheetHandle';
import { MaterialColors } from '../theme/colors';

/** One modal bottom sheet of a host, over a backdrop that closes it. */
export default function ModalSheet({
  entry,
  onClosed,
  onTopChange,
}: {
  entry: SheetEntry;
  onClosed: () => void;
  /** Where the sheet's top edge is going, from the top of its page; null once it is closing. */
  onTopChange: (top: number | null) => void;
}) {
  const { options, handle } = entry;
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    ),
    [],
  );
  const Body = options.scrollable === false ? BottomSheetView : BottomSheetScrollView;
  return (
    <BottomSheet
      index={0}
      snapPoints={options.snapPoints}
      enableDynamicSizing={!options.snapPoints}
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={backdrop}
      backgroundStyle={options.transparentBackground ? styles.transparent : undefined}
      onAnimate={(_from, toIndex, _fromPosition, toPosition) =>
        onTopChange(toIndex < 0 ? null : toPosition)
      }
      onChange={(index, position) => onTopChange(index < 0 ? null : position)}
      onClose={() => {
        handle.close(undefined);
        onClosed();
      }}
    >
      <Body testID={options.testID}>
        <SheetHandleContext.Provider value={handle}>
          {entry.content(handle)}
        </SheetHandleContext.Provider>
      </Body>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: MaterialColors.transparent },
});
