import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialColors, Shades } from '../../common/theme/colors';
import { useTheme } from '../../common/theme/ThemeContext';
import { DeliverToLines } from '../../common/widgets/DeliverToLines';
import { useTrans } from '../../generated/LocalizationScope';
import { useStartAlign } from '../../lib/intl/useStartAlign';
import type { Address } from '../../models/m_address';

/**
 * The bar with where the order goes: "Deliver to" the address, with CHANGE;
 * or "No address found" with ADD ADDRESS.
 */
export function CartDeliveryBar({
  address,
  onChange,
  onAdd,
}: {
  address: Address | null;
  onChange: () => void;
  onAdd: () => void;
}) {
  const trans = useTrans();
  const theme = useTheme();
  const start = useStartAlign();
  return (
    <View testID="cart-delivery-bar" style={styles.bar}>
      {address !== null ? (
        <DeliverToLines
          testID="cart-delivery"
          address={address}
          textStyle={styles.line}
          nameStyle={styles.bold}
          style={styles.text}
        />
      ) : (
        <Text numberOfLines={2} style={[styles.text, styles.line, styles.bold, start]}>
          {trans.no_address_found}
        </Text>
      )}
      <Pressable
        testID={address !== null ? 'cart-change-address' : 'cart-add-address'}
        accessibilityRole="button"
        onPress={address !== null ? onChange : onAdd}
        style={styles.button}
      >
        <Text style={[styles.buttonText, { color: theme.textButton.foregroundColor }]}>
          {(address !== null ? trans.change : trans.add_address).toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    marginHorizontal: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: MaterialColors.white,
    elevation: 3,
    boxShadow: `0px 1px 4px ${Shades.black20}`,
  },
  text: { flex: 1 },
  line: { fontSize: 13, color: MaterialColors.black87 },
  bold: { fontWeight: '700', color: MaterialColors.black },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: '700' },
});
