import { Image } from 'expo-image';
import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../common/theme/colors';
import { primaryControl } from '../../common/theme/readableInk';
import { useTheme } from '../../common/theme/ThemeContext';
import { BottomSheetHeaderLine } from '../../common/widgets/BottomSheetHeaderLine';
import { useTrans } from '../../generated/LocalizationScope';
import type { OptionFilterMap } from '../../providers/SearchProvider';
import { isSizeOptionName } from '../../repository/sizeOption';

/** The values the size chips offer: those of the last size option of the map, in map order. */
export function sizeValuesOf(options: OptionFilterMap): string[] {
  let values: string[] = [];
  for (const [name, list] of options) if (isSizeOptionName(name)) values = list;
  return values;
}

/** Whether the map holds an option named like size. */
export function hasSizeOption(options: OptionFilterMap): boolean {
  return [...options.keys()].some(isSizeOptionName);
}

/**
 * The size filter: one chip per size value. A tap selects or deselects the
 * value in `selectedValues` (the screen's own list, changed in place) and
 * hands the list to `onChanged`; the sheet stays open.
 */
export function OptionBottomSheet({
  options,
  selectedValues,
  onChanged,
  onClose,
}: {
  options: OptionFilterMap;
  selectedValues: string[];
  onChanged: (selected: string[]) => void;
  onClose: () => void;
}) {
  const trans = useTrans();
  const theme = useTheme();
  const [sizeValues] = useState(() => sizeValuesOf(options));
  const chosen = primaryControl(theme, MaterialColors.white);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const toggle = (value: string) => {
    const at = selectedValues.indexOf(value);
    if (at >= 0) selectedValues.splice(at, 1);
    else selectedValues.push(value);
    onChanged(selectedValues);
    redraw();
  };

  return (
    <View testID="option-bottom-sheet" style={styles.sheet}>
      <BottomSheetHeaderLine />
      <View style={styles.header}>
        <Text style={[theme.textTheme.titleLarge, styles.title]}>{trans.choose_your_size}</Text>
        <Pressable
          testID="option-sheet-close"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
        >
          <Image
            source={require('../../../assets/icons/close.svg')}
            style={styles.closeIcon}
            tintColor={MaterialColors.black87}
          />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {sizeValues.map((value) => {
          const selected = selectedValues.includes(value);
          return (
            <Pressable
              key={value}
              testID={`size-chip-${value}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              onPress={() => toggle(value)}
              style={[styles.chip, selected && { backgroundColor: chosen.fill }]}
            >
              <Text
                style={[
                  styles.chipText,
                  selected && [styles.chipTextSelected, { color: chosen.label }],
                ]}
              >
                {value}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {sizeValues.length === 0 ? (
        <Text style={styles.none}>{trans.no_categories_available}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: MaterialColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 28,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1, fontWeight: '700' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: MaterialColors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 16, height: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    minWidth: 48,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: MaterialColors.grey200,
    alignItems: 'center',
  },
  chipText: { fontSize: 14, color: MaterialColors.black87 },
  chipTextSelected: { fontWeight: '700' },
  none: { textAlign: 'center', marginTop: 16, color: MaterialColors.black54 },
});
