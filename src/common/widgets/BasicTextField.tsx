import React from 'react';
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { useNotifierOf } from '../../lib/state/providers';
import type { TextEditingController } from './TextEditingController';

/** The filled text field of the sign-in, sign-up and name forms. */
export function BasicTextField({
  hint,
  keyboardType,
  onChanged,
  controller,
  textInputAction,
  enabled = true,
}: {
  hint: string;
  keyboardType: KeyboardTypeOptions;
  onChanged: (text: string) => void;
  controller: TextEditingController;
  textInputAction: ReturnKeyTypeOptions;
  enabled?: boolean;
}) {
  useNotifierOf(controller);
  return (
    <TextInput
      value={controller.text}
      onChangeText={(text) => {
        controller.setText(text);
        onChanged(text);
      }}
      placeholder={hint}
      placeholderTextColor="#677177"
      keyboardType={keyboardType}
      returnKeyType={textInputAction}
      editable={enabled}
      cursorColor="#1D2348"
      selectionColor="#1D2348"
      underlineColorAndroid="transparent"
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: '#F6F6F7',
    borderRadius: 8,
    borderWidth: 0,
    outlineWidth: 0,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 20,
    paddingBottom: 20,
    color: '#57636F',
    fontSize: 14,
    fontWeight: '500',
  },
});
