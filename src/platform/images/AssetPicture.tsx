import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AssetPictureProps } from './AssetPictureProps';

/** A picture that ships with the app, through the image library. */
export function AssetPicture({ source, size, contentFit }: AssetPictureProps) {
  return (
    <Image
      source={source}
      style={size === 'fill' ? StyleSheet.absoluteFill : size}
      contentFit={contentFit}
    />
  );
}
