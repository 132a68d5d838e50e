import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LegalItem } from './legalItems';
import { MaterialColors } from '../../common/theme/colors';

/** A legal page's text: titles, section headings and paragraphs, with small gaps between them. */
export function LegalColumn({
  items,
  paragraphSize,
}: {
  items: readonly LegalItem[];
  paragraphSize: number;
}) {
  return (
    <View style={styles.column}>
      {items.map((item, index) => (
        <Text
          key={index}
          testID={`legal-${item.kind}`}
          style={
            item.kind === 'paragraph'
              ? [styles.paragraph, { fontSize: paragraphSize }]
              : styles[item.kind]
          }
        >
          {item.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  title: { fontSize: 20, fontWeight: '700', color: MaterialColors.black87 },
  heading: { fontSize: 18, fontWeight: '500', color: MaterialColors.black54 },
  paragraph: { fontWeight: '400', color: MaterialColors.black54 },
});
