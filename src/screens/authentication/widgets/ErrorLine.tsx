import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { MaterialColors } from '../../../common/theme/colors';

/** A form's red error line; an empty text keeps its line. */
export function ErrorLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.line}>
      {text === '' ? ' ' : text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: MaterialColors.red, fontSize: 13, marginVertical: 6, minHeight: 18 },
});
