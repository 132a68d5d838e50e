import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { debugPrint } from '../../../common/helper/debugPrint';
import { MaterialColors } from '../../../common/theme/colors';
import { primaryControl } from '../../../common/theme/readableInk';
import { useTheme } from '../../../common/theme/ThemeContext';
import { CircularLoadingWidget } from '../../../common/widgets/CircularLoadingWidget';
import { useTrans } from '../../../generated/LocalizationScope';
import type { Product, Variants } from '../../../models/m_product';
import { CartRepository } from '../../../repository/CartRepository';
import { quantityChoices } from '../quantityChoices';
import { SheetCloseControl } from './SheetCloseControl';

type Reading =
  | { kind: 'reading' }
  | { kind: 'failed' }
  | { kind: 'choosing'; variant: Variants; chosen: number };

/**
 * Lets the shopper pick a new quantity for a cart line. It reads the stored
 * line afresh and preselects its quantity (1 when it has none); DONE hands
 * the choice to `onDone`, which stores it and closes the sheet. When the
 * line or its variant cannot be found the sheet says so and only closes.
 */
export function SelectCartItemQtyBottomSheet({
  product,
  variantId,
  onDone,
  onClose,
}: {
  product: Product;
  variantId: number;
  onDone: (quantity: number, variant: Variants) => Promise<void>;
  onClose: () => void;
}) {
  const trans = useTrans();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [reading, setReading] = useState<Reading>({ kind: 'reading' });
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let live = true;
    const getSelectedVariant = async () => {
      try {
        const line = await new CartRepository().findCartsByVariantIdFromFirestore(variantId);
        const variant = product.variants?.find((candidate) => candidate.id === line?.variantId);
        if (!live) return;
        if (line === null || variant === undefined) setReading({ kind: 'failed' });
        else setReading({ kind: 'choosing', variant, chosen: line.quantity ?? 1 });
      } catch (error) {
        debugPrint(`[SelectCartItemQtyBottomSheet] ${String(error)}`);
        if (live) setReading({ kind: 'failed' });
      }
    };
    void getSelectedVariant();
    return () => {
      live = false;
    };
  }, [product, variantId]);

  const chosenColours = primaryControl(theme);
  const doneColours = primaryControl(theme, MaterialColors.black);

  const done = () => {
    if (reading.kind !== 'choosing' || busy) return;
    setBusy(true);
    void onDone(reading.chosen, reading.variant).finally(() => setBusy(false));
  };

  return (
    <View testID="SelectCartItemQtyBottomSheet" style={styles.panel}>
      <View style={styles.top}>
        <Text style={[theme.textTheme.titleMedium, styles.title, { width: 0.52 * width }]}>
          {trans.select_qty}
        </Text>
        {reading.kind === 'reading' ? <CircularLoadingWidget /> : null}
        {reading.kind === 'failed' ? (
          <Text testID="quantity-sheet-failed" style={styles.failed}>
            {trans.something_went_wrong}
          </Text>
        ) : null}
        {reading.kind === 'choosing' ? (
          <FlatList
            horizontal
            style={styles.choices}
            contentContainerStyle={styles.choicesContent}
            showsHorizontalScrollIndicator={false}
            data={quantityChoices(reading.variant)}
            keyExtractor={(quantity) => String(quantity)}
            renderItem={({ item: quantity }) => {
              const selected = quantity === reading.chosen;
              return (
                <Pressable
                  testID={`quantity-choice-${quantity}`}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  onPress={() => setReading({ ...reading, chosen: quantity })}
                  style={[
                    styles.choice,
                    selected
                      ? { backgroundColor: chosenColours.fill, borderColor: chosenColours.fill }
                      : null,
                  ]}
                >
                  <Text
                    style={[
                      styles.choiceText,
                      { color: selected ? chosenColours.label : MaterialColors.black },
                    ]}
                  >
                    {quantity}
                  </Text>
                </Pressable>
              );
            }}
          />
        ) : null}
        <SheetCloseControl testID="quantity-sheet-close" onPress={onClose} top={5} inset={5} />
      </View>
      <View style={styles.spacer} />
      <Pressable
        testID="quantity-done"
        accessibilityRole="button"
        disabled={busy}
        onPress={done}
        style={[styles.done, { backgroundColor: doneColours.fill }]}
      >
        <Text style={[styles.doneText, { color: doneColours.label }]}>
          {trans.done.toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: MaterialColors.white,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  top: { height: 110, paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  title: { fontWeight: '700' },
  failed: { color: MaterialColors.redAccent, fontSize: 13 },
  choices: { height: 54, flexGrow: 0 },
  choicesContent: { alignItems: 'center', gap: 8 },
  choice: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    borderColor: MaterialColors.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: 15, fontWeight: '500' },
  spacer: { flex: 1 },
  done: { height: 42, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: 15, fontWeight: '700' },
});
