import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { NetworkPictureProps } from './NetworkPictureProps';

/** A picture from the network filling its frame, kept in the image library's disk cache. */
export function NetworkPicture({ uri, contentFit, onLoad, onError }: NetworkPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit={contentFit}
      cachePolicy="disk"
      onLoad={onLoad}
      onError={onError}
    />
  );
}
