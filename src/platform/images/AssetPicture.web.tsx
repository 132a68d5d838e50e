import { Asset } from 'expo-asset';
import React from 'react';

import { FRAME_FILL } from './frameFill';
import type { AssetPictureProps } from './AssetPictureProps';

/** The address of each picture drawn, as resolving it anew for every line of a list costs. */
const addresses = new Map<number, string>();

function addressOf(source: number): string {
  let address = addresses.get(source);
  if (address === undefined) {
    address = Asset.fromModule(source).uri;
    addresses.set(source, address);
  }
  return address;
}

/**
 * A picture that ships with the app, as the browser's own image: a list of
 * many (the cart's lines, each with its close control and its loading
 * animation) draws one element for each, where the image library's web view
 * draws several and keeps a state and effects for each.
 */
export function AssetPicture({ source, size, contentFit }: AssetPictureProps) {
  const box = size === 'fill' ? FRAME_FILL : { ...size, flexShrink: 0 };
  return (
    <img
      src={addressOf(source)}
      alt=""
      draggable={false}
      decoding="async"
      style={{ ...box, objectFit: contentFit === 'fill' ? 'fill' : contentFit, display: 'block' }}
    />
  );
}
