import type { ImageContentFit } from 'expo-image';

export interface NetworkPictureProps {
  uri: string;
  contentFit: ImageContentFit;
  /** The picture is known to be in the cache already: show it without waiting. */
  cached: boolean;
  onLoad: () => void;
  onError: () => void;
}
