import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../common/theme/colors';
import { useTrans } from '../../../generated/LocalizationScope';
import { Toast } from '../../../lib/toast/Toast';
import type { CartData } from '../../../models/m_cart_data';
import { messageOf, reportOf } from '../writeReport';

/**
 * A cart line whose product the shop no longer has: it says so and offers
 * only its removal. `onRemove` removes it from the stored cart.
 */
export function UnavailableCartItemWidget({
  line,
  onRemove,
}: {
  line: CartData;
  onRemove: (line: CartData) => Promise<Parameters<typeof reportOf>[0]>;
}) {
  const trans = useTrans();
  const [busy, setBusy] = useState(false);
  const remove = () => {
    if (busy) return;
    setBusy(true);
    void onRemove(line)
      .then((outcome) =>
        Toast.show(
          messageOf(reportOf(outcome), {
            done: trans.cart_item_remove_success,
            failed: trans.something_went_wrong,
          }),
        ),
      )
      .finally(() => setBusy(false));
  };
  return (
    <View testID={`cart-line-unavailable-${line.variantId}`} style={styles.line}>
      <View style={styles.picture}>
        <MaterialIcons name="remove-shopping-cart" size={40} color={MaterialColors.grey} />
      </View>
      <View style={styles.details}>
        <Text style={styles.message}>{trans.unavailable_line}</Text>
        <Pressable
          testID={`cart-line-unavailable-remove-${line.variantId}`}
          accessibilityRole="button"
          disabled={busy}
          onPress={remove}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{trans.remove.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MaterialColors.grey50,
    marginBottom: 10,
    minHeight: 120,
  },
  picture: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, paddingHorizontal: 10, gap: 12 },
  message: { color: MaterialColors.black87, fontSize: 14, fontWeight: '500' },
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: MaterialColors.black,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  buttonText: { color: MaterialColors.black, fontWeight: '700', fontSize: 13 },
});
