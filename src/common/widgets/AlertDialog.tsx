import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStartAlign } from '../../lib/intl/useStartAlign';
import { useTextDirection } from '../../lib/intl/TextDirectionContext';
import { ReadingDirectionView } from '../../platform/views/ReadingDirectionView';
import { ALERT_RED, MaterialColors } from '../theme/colors';

export interface AlertDialogAction {
  label: string;
  onPress: () => void;
  /** A filled red button; otherwise a plain white label. */
  filled?: boolean;
}

/**
 * The red dialog: a message in white over its buttons, at the end of the row.
 * A modal stands outside the app's views, so it takes their reading direction
 * here (in Arabic the buttons line up from the left, the first on the right).
 */
export function AlertDialog({
  testID,
  message,
  actions,
  onRequestClose,
  visible = true,
}: {
  testID: string;
  message: string;
  actions: readonly AlertDialogAction[];
  /** The system back while the dialog is open. */
  onRequestClose: () => void;
  visible?: boolean;
}) {
  const direction = useTextDirection();
  const start = useStartAlign();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <ReadingDirectionView direction={direction} style={styles.barrier}>
        <View testID={testID} accessibilityRole="alert" style={styles.dialog}>
          <Text style={[styles.message, start]}>{message}</Text>
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={action.onPress}
                style={[styles.button, action.filled ? styles.filled : null]}
              >
                <Text style={[styles.label, action.filled ? styles.filledLabel : null]}>
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ReadingDirectionView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: MaterialColors.black54,
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  dialog: {
    backgroundColor: ALERT_RED,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  message: { color: MaterialColors.white, fontSize: 16, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, minWidth: 64, alignItems: 'center' },
  filled: { backgroundColor: MaterialColors.red, borderRadius: 4, paddingHorizontal: 16 },
  label: { color: MaterialColors.white, fontSize: 14, fontWeight: '700' },
  filledLabel: { fontWeight: '500' },
});
