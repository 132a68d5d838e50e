import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ImageContentFit } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetPicture } from '../../platform/images/AssetPicture';
import { NetworkPicture } from '../../platform/images/NetworkPicture';
import { PictureOverlay } from '../../platform/images/PictureOverlay';
import { MaterialColors } from '../theme/colors';

export type ImageLoadingLook = 'spinner' | 'box' | 'animation';

/** The app's loading animation, cropped to cover the image's place. */
const LOADING_ANIMATION = require('../../../assets/images/loading.gif');

/**
 * Addresses of the pictures that have loaded in this run: one shown again
 * (a card's picture on the product page it opens) is drawn at once, with no
 * stand-in and no change when its load is reported again.
 */
const loadedPictures = new Set<string>();

/**
 * An image from the network, with a stand-in while it loads (a small
 * spinner, a plain grey box, the app's loading animation or the given view) and an error icon when
 * there is no address or it cannot be loaded.
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  loading = 'box',
  loadingView,
  errorIconSize = 24,
  testID,
}: {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  loading?: ImageLoadingLook;
  loadingView?: ReactNode;
  errorIconSize?: number;
  testID?: string;
}) {
  const startOf = (address: typeof uri) =>
    address && loadedPictures.has(address) ? ('shown' as const) : ('loading' as const);
  const [phase, setPhase] = useState<{ uri: typeof uri; state: 'loading' | 'shown' | 'failed' }>(
    () => ({ uri, state: startOf(uri) }),
  );
  const state = phase.uri === uri ? phase.state : startOf(uri);
  if (phase.uri !== uri) setPhase({ uri, state });
  const failed = !uri || state === 'failed';
  const show = (next: 'shown' | 'failed') => {
    if (uri && next === 'shown') loadedPictures.add(uri);
    setPhase((old) => (old.uri === uri && old.state === next ? old : { uri, state: next }));
  };
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {failed ? (
        <View testID="image-error" style={styles.centre}>
          <MaterialIcons name="error" size={errorIconSize} color={MaterialColors.black54} />
        </View>
      ) : (
        <>
          <NetworkPicture
            uri={uri}
            contentFit={contentFit}
            cached={state === 'shown'}
            onLoad={() => show('shown')}
            onError={() => show('failed')}
          />
          {state === 'loading' ? (
            <PictureOverlay testID="image-loading">
              {loadingView ??
                (loading === 'spinner' ? (
                  <ActivityIndicator size="small" color={MaterialColors.grey} />
                ) : loading === 'animation' ? (
                  <AssetPicture source={LOADING_ANIMATION} size="fill" contentFit="cover" />
                ) : (
                  <View style={[StyleSheet.absoluteFill, styles.box]} />
                ))}
            </PictureOverlay>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: MaterialColors.grey200 },
});
