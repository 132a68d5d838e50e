import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { nextCodeEntry, OTP_LENGTH } from '../otpEntry';
import { AppColors, FORM_INK, MaterialColors } from '../../../common/theme/colors';

/**
 * The code entry: six boxes of one digit each over one numeric field, which
 * takes the platform's one-time-code autofill (the code of an incoming text
 * message on Android).
 */
export function OtpBoxes({
  value,
  onChanged,
}: {
  value: string;
  onChanged: (code: string) => void;
}) {
  const field = useRef<TextInput>(null);
  const focusedBox = Math.min(value.length, OTP_LENGTH - 1);
  return (
    <Pressable accessible={false} onPress={() => field.current?.focus()} style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <View
          key={index}
          testID={`otp-box-${index}`}
          style={[styles.box, index === focusedBox && styles.current]}
        >
          <Text style={styles.digit}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={field}
        testID="otp-entry"
        value={value}
        onChangeText={(text) => onChanged(nextCodeEntry(value, text))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoFocus
        caretHidden
        style={styles.field}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  box: {
    width: 48,
    height: 56,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderColor: FORM_INK, borderWidth: 2 },
  digit: { fontSize: 22, fontWeight: '600', color: FORM_INK },
  field: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: MaterialColors.transparent,
    fontSize: 1,
  },
});
