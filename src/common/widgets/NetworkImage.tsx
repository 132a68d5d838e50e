import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { MaterialColors } from '../theme/colors';

const LOADING = require('../../../assets/images/loading.gif');
const ERROR_ICON = require('../../../assets/icons/error_outline.svg');

/**
 * An image from the network: the loading animation while it loads, an error
 * icon when there is no address or it cannot be loaded.
 */
export function NetworkImage({
  url,
  style,
  contentFit = 'contain',
  cachePolicy = 'disk',
  testID,
}: {
  url: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  testID?: string;
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = !url || failedUrl === url;
  if (failed) {
    return (
      <View
        testID={testID ? `${testID}-error` : 'image-error'}
        style={[style as object, styles.centre]}
      >
        <Image source={ERROR_ICON} tintColor={MaterialColors.grey} style={styles.icon} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri: url }}
      placeholder={LOADING}
      placeholderContentFit="cover"
      contentFit={contentFit}
      cachePolicy={cachePolicy}
      onError={() => setFailedUrl(url)}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
