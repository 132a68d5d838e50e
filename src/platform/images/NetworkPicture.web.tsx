import React from 'react';

import { FRAME_FILL } from './frameFill';
import type { NetworkPictureProps } from './NetworkPictureProps';

/**
 * A picture from the network filling its frame, as the browser's own image,
 * kept in the browser's cache. It is in the page from the first frame (the
 * image library's web view adds its picture a frame later); one known to be
 * cached loads at once, the others when they come near the screen.
 */
export function NetworkPicture({ uri, contentFit, cached, onLoad, onError }: NetworkPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      loading={cached ? 'eager' : 'lazy'}
      onLoad={onLoad}
      onError={onError}
      style={{ ...FRAME_FILL, objectFit: contentFit === 'fill' ? 'fill' : contentFit }}
    />
  );
}
