import React from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps } from './EmbeddedWebViewProps';

export type { EmbeddedWebViewProps } from './EmbeddedWebViewProps';

/**
 * The face for Node and the tests: an empty view that holds the callbacks,
 * which tests call as the platform's web view would.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  return <View testID={props.testID ?? 'embedded-web-view'} />;
}
