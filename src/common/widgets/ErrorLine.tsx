import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { MaterialColors } from '../theme/colors';
import { useStartAlign } from '../../lib/intl/useStartAlign';

/** A form's red error line; an empty text keeps its line. */
export function ErrorLine({ text, testID }: { text: string; testID?: string }) {
  const start = useStartAlign();
  return (
    <Text testID={testID} style={[styles.line, start]}>
      {text === '' ? ' ' : text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: MaterialColors.red, fontSize: 13, marginVertical: 6, minHeight: 18 },
});
