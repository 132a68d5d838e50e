import React, { type ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { ThemeData } from '../theme/ThemeData';
import { FormatError, parseDouble } from '../../models/json';
import type { TaxLines } from '../../models/m_taxline';
import { findOccurrences } from './highlightRanges';

/** Small helpers shared by the screens. */
export class Helper {
  /** The value under "data" of a decoded JSON map, or an empty list when there is none. */
  static getData(json: Record<string, unknown>): unknown {
    return json.data ?? [];
  }

  /**
   * The saving as a whole percentage followed by "% OFF": price 80 against 100 gives
   * "20% OFF". Without a usable compare-at price (0, which would give an infinite
   * percentage) there is no saving to show, so the text is empty.
   */
  static getDiscountPercentage(price: number, compareAtPrice: number): string {
    const percentage = 100 - (price / compareAtPrice) * 100;
    if (!Number.isFinite(percentage)) return '';
    const rounded = Math.sign(percentage) * Math.round(Math.abs(percentage));
    return `${rounded === 0 ? 0 : rounded}% OFF`;
  }

  /** The sum of the tax lines' prices; a missing or unreadable price raises a `FormatError`. */
  static getTotalTax(taxLines: readonly TaxLines[]): number {
    return taxLines.reduce((total, line) => {
      if (line.price === undefined) throw new FormatError('A tax line has no price.', '');
      return total + parseDouble(line.price, 'Tax line price');
    }, 0);
  }

  /**
   * The source as spans for a nested <Text>, with every occurrence of the query
   * (ignoring letter case) in bold; the source keeps its own letter case.
   */
  static highlightOccurrences(
    source: string,
    query: string | null | undefined,
    theme: ThemeData,
  ): ReactElement[] {
    const ranges = findOccurrences(source, query);
    if (ranges.length === 0) return [<Text key={0}>{source}</Text>];
    const highlighted: TextStyle = {
      ...theme.textTheme.bodySmall,
      color: theme.colorScheme.background,
      fontWeight: '700',
    };
    const spans: ReactElement[] = [];
    let position = 0;
    for (const { start, end } of ranges) {
      spans.push(<Text key={spans.length}>{source.substring(position, start)}</Text>);
      spans.push(
        <Text key={spans.length} style={highlighted}>
          {source.substring(start, end)}
        </Text>,
      );
      position = end;
    }
    if (position !== source.length) {
      spans.push(<Text key={spans.length}>{source.substring(position)}</Text>);
    }
    return spans;
  }
}
