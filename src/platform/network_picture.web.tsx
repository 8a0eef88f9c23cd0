import { useEffect, type ReactElement } from 'react';

import type { NetworkPictureProps } from './network_picture_props';

// A full address (with its scheme) or a path from the site's root.
const PICTURE_ADDRESS = /^([a-z][a-z\d+.-]*:|\/)/i;

/**
 * A decorative picture from the network filling its box, as one image element: the browser
 * caches, decodes and scales it itself. expo-image draws three elements and several components
 * for the same picture, which every card scrolling into a product grid paid for. A new address
 * keeps the old picture on screen until the new one has loaded, as an image element does.
 */
export function NetworkPicture({ url, fit = 'cover', testID, onLoad, onError }: NetworkPictureProps): ReactElement | null {
  // A bare name (a stored file name tried as a full address) is no picture of the network: asked
  // for as it stands it would be a wasted request to the page's own folder, sure to fail.
  const addressed = PICTURE_ADDRESS.test(url);
  useEffect(() => {
    if (!addressed) onError();
  }, [addressed, onError]);
  if (!addressed) return null;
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
