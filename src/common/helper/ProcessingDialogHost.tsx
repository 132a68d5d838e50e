import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { CircularLoadingWidget } from '../widgets/CircularLoadingWidget';
import { MaterialColors } from '../theme/colors';
import { processingChannel } from './showProcessing';

/**
 * Shows the spinner dialog of `showProcessing` while any is open. Mount it once,
 * under the main view's theme.
 */
export function ProcessingDialogHost() {
  const [open, setOpen] = useState<readonly number[]>([]);

  useEffect(
    () =>
      processingChannel.attach((request) =>
        setOpen((ids) =>
          request.kind === 'open' ? [...ids, request.id] : ids.filter((id) => id !== request.id),
        ),
      ),
    [],
  );

  if (open.length === 0) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      // Only its caller closes the dialog: neither the back action nor a tap outside.
      onRequestClose={() => undefined}
    >
      <View testID="processing-dialog" style={styles.barrier}>
        <View style={styles.column}>
          <CircularLoadingWidget />
          <View style={styles.gap} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: MaterialColors.black26, justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
