import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { NetworkPictureProps } from './network_picture_props';

/** A decorative picture from the network filling its box, drawn by expo-image's cached loader. */
export function NetworkPicture({ url, cacheKey, fit, testID, onLoad, onError }: NetworkPictureProps): ReactElement {
  return (
    <Image
      source={cacheKey === undefined ? { uri: url } : { uri: url, cacheKey }}
      contentFit={fit}
      // Decoded at the size of the box, not of the file.
      allowDownscaling
      style={StyleSheet.absoluteFill}
      accessibilityLabel=""
      testID={testID}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
