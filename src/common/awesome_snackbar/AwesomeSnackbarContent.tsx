import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MaterialColors, Shades } from '../theme/colors';
import type { ContentType } from './ContentType';

/** The card of a floating message: a heading and up to two lines of message, sized to the screen. */
export function AwesomeSnackbarContent({
  title,
  message,
  contentType,
}: {
  title: string;
  message: string;
  contentType: ContentType;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.material}>
      <View
        testID="awesome-snackbar"
        style={[
          styles.box,
          {
            height: 0.112 * height,
            paddingHorizontal: 0.05 * width,
            paddingVertical: 0.02 * height,
            backgroundColor: contentType.color,
          },
        ]}
      >
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <Text style={[styles.text, { fontSize: 0.025 * height }]}>{title}</Text>
          </View>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.text, styles.message, { fontSize: 0.018 * height }]}
          >
            {message}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  material: {
    borderRadius: 20,
    elevation: 10,
    boxShadow: `0px 6px 12px ${Shades.black24}`,
  },
  box: { borderRadius: 20, flexDirection: 'row' },
  column: { flex: 1, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  text: { color: MaterialColors.black },
  message: { flex: 1 },
});
