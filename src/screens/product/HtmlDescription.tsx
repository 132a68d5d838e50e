import React, { useMemo } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../common/theme/colors';
import { useStartTextAlign } from '../../lib/intl/TextDirectionContext';
import { parseHtml, type HtmlBlock, type HtmlRun } from './htmlMarkup';

const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 21, h3: 18, h4: 16, h5: 14, h6: 13 };

function openLink(href: string): void {
  Linking.openURL(href).catch(() => undefined);
}

function Run({ run }: { run: HtmlRun }) {
  const style = [
    run.bold ? styles.bold : null,
    run.italic ? styles.italic : null,
    run.underline || run.href ? styles.underline : null,
    run.href ? styles.link : null,
  ];
  if (run.href === undefined) return <Text style={style}>{run.text}</Text>;
  const href = run.href;
  return (
    <Text accessibilityRole="link" style={style} onPress={() => openLink(href)}>
      {run.text}
    </Text>
  );
}

function Block({ block }: { block: HtmlBlock }) {
  const textAlign = useStartTextAlign();
  const heading = HEADING_SIZES[block.kind];
  const text = (
    <Text
      style={[
        styles.text,
        { textAlign },
        heading !== undefined
          ? { fontSize: heading, fontWeight: '700', lineHeight: heading * 1.3 }
          : null,
        block.kind === 'li' ? styles.itemText : null,
      ]}
    >
      {block.runs.map((run, index) => (
        <Run key={index} run={run} />
      ))}
    </Text>
  );
  if (block.kind !== 'li') return text;
  return (
    <View style={[styles.item, { paddingStart: 8 + 14 * Math.max(0, block.depth - 1) }]}>
      <Text style={[styles.text, styles.marker]}>{block.marker ?? '\u2022'}</Text>
      {text}
    </View>
  );
}

/** A product description's markup as text on white; links open outside the app. */
export function HtmlDescription({ html }: { html: string }) {
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View testID="product-description" style={styles.area}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    backgroundColor: MaterialColors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  text: { color: MaterialColors.black, fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: MaterialColors.blue800 },
  item: { flexDirection: 'row', gap: 6 },
  itemText: { flex: 1 },
  marker: { minWidth: 14 },
});
