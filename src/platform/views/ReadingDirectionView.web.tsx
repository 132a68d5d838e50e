import React from 'react';
import { View } from 'react-native';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';

import type { TextDirection } from '../../lib/intl/TextDirectionContext';
import type { ReadingDirectionViewProps } from './ReadingDirectionViewProps';

/*
 * A text or field without a direction of its own gets dir="auto" here, so its
 * letters set both its bidirectional order and the side it lines up on: a
 * Latin name would stand left in an Arabic screen and an empty field's hint
 * would sit left while typed Arabic goes right. On a phone text lines up at
 * the start of the layout direction. These rules line such an element up at
 * the start of the direction of the view it stands in and keep its letters'
 * order. They sit after the texts' defaults and before the styles' own
 * classes, so an alignment a style sets still wins.
 */
const BETWEEN_DEFAULTS_AND_STYLES = 1.5;
const sheet = createSheet();
sheet.insert(':where(:dir(rtl)) > [dir="auto"]{text-align:right;}', BETWEEN_DEFAULTS_AND_STYLES);
sheet.insert(':where(:dir(ltr)) > [dir="auto"]{text-align:left;}', BETWEEN_DEFAULTS_AND_STYLES);

/**
 * A view whose content reads in `direction`. The web resolves start and end
 * styles by the `dir` the views hand down (a `direction` style alone mirrors
 * rows and nothing else), so this view sets the attribute.
 */
export function ReadingDirectionView({ direction, ...props }: ReadingDirectionViewProps) {
  // react-native-web's views take `dir`, which React Native's typings do not name.
  const attributes: { dir: TextDirection } = { dir: direction };
  return <View {...props} {...attributes} />;
}
