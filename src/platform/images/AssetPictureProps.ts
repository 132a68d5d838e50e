import type { ImageContentFit } from 'expo-image';

export interface AssetPictureProps {
  /** The picture, as the bundler's `require` of an asset answers it. */
  source: number;
  /** The picture's box: its own width and height, or filling its frame. */
  size: { width: number; height: number } | 'fill';
  contentFit: ImageContentFit;
}
