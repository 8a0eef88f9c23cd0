import type { ImageContentFit } from 'expo-image';

export interface NetworkPictureProps {
  url: string;
  /** Loaded under this key instead of the address, so that an evicted picture is fetched again. */
  cacheKey?: string;
  fit?: ImageContentFit;
  /** Id of the picture element itself. */
  testID?: string;
  onLoad: () => void;
  onError: () => void;
}
