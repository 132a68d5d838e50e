import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialColors } from '../theme/colors';

export type ImageLoadingLook = 'spinner' | 'box' | 'animation';

/** The app's loading animation, cropped to cover the image's place. */
const LOADING_ANIMATION = require('../../../assets/images/loading.gif');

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
  const [phase, setPhase] = useState<{ uri: typeof uri; state: 'loading' | 'shown' | 'failed' }>({
    uri,
    state: 'loading',
  });
  const state = phase.uri === uri ? phase.state : 'loading';
  if (phase.uri !== uri) setPhase({ uri, state: 'loading' });
  const failed = !uri || state === 'failed';
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {failed ? (
        <View testID="image-error" style={styles.centre}>
          <MaterialIcons name="error" size={errorIconSize} color={MaterialColors.black54} />
        </View>
      ) : (
        <>
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit={contentFit}
            cachePolicy="disk"
            onLoad={() => setPhase({ uri, state: 'shown' })}
            onError={() => setPhase({ uri, state: 'failed' })}
          />
          {state === 'loading' ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              {loadingView ??
                (loading === 'spinner' ? (
                  <ActivityIndicator size="small" color={MaterialColors.grey} />
                ) : loading === 'animation' ? (
                  <Image
                    source={LOADING_ANIMATION}
                    style={StyleSheet.absoluteFill}
                    contentFit="cover"
                  />
                ) : (
                  <View style={[StyleSheet.absoluteFill, styles.box]} />
                ))}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#EEEEEE' },
});
