import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ERROR_DIALOG_COLOR } from '../../common/helper/ErrorDialogHost';
import { argb, MaterialColors } from '../../common/theme/colors';
import { useTrans } from '../../generated/LocalizationScope';

/** The red question before a log-out: "no" keeps everything, "yes" logs out. */
export function LogOutDialog({
  visible,
  onNo,
  onYes,
}: {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}) {
  const trans = useTrans();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onNo}>
      <View style={styles.barrier}>
        <View testID="log-out-dialog" accessibilityRole="alert" style={styles.dialog}>
          <Text style={styles.message}>{trans.log_out_alert}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onNo} style={styles.button}>
              <Text style={styles.label}>{trans.no}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onYes} style={styles.button}>
              <Text style={styles.label}>{trans.yes}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: argb(0x8a000000),
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  dialog: {
    backgroundColor: ERROR_DIALOG_COLOR,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  message: { color: MaterialColors.white, fontSize: 16, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, minWidth: 64, alignItems: 'center' },
  label: { color: MaterialColors.white, fontSize: 14, fontWeight: '700' },
});
