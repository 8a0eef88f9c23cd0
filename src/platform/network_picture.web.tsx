import type { ReactElement } from 'react';

import type { NetworkPictureProps } from './network_picture_props';

/**
 * A decorative picture from the network filling its box, as one image element: the browser
 * caches, decodes and scales it itself. expo-image draws three elements and several components
 * for the same picture, which every card scrolling into a product grid paid for. A new address
 * keeps the old picture on screen until the new one has loaded, as an image element does.
 */
export function NetworkPicture({ url, fit = 'cover', testID, onLoad, onError }: NetworkPictureProps): ReactElement {
  return (
    <img
      src={url}
      alt=""
      decoding="async"
      draggable={false}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
      data-testid={testID}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
