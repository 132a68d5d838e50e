import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FORM_INK } from '../theme/colors';
import { YellowButton } from './YellowButton';

/**
 * A form's submit button, or a spinner in its place while the form is busy,
 * so it cannot be sent twice.
 */
export function BusyYellowButton({
  busy,
  text,
  onPressed,
  testID,
  progressTestID,
}: {
  busy: boolean;
  text: string;
  onPressed: () => void;
  testID: string;
  progressTestID: string;
}) {
  if (busy) {
    return (
      <View style={styles.progress}>
        <ActivityIndicator testID={progressTestID} color={FORM_INK} />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <YellowButton text={text} onPressed={onPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { minHeight: 61, alignItems: 'center', justifyContent: 'center' },
});
