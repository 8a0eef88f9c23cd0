import { useState, type ReactElement } from 'react';

import { router } from '../../toolkit/router';
import { FullscreenGallery } from '../widget/productdetails/fullscreen_gallery';
import { galleryPage } from './open_fullscreen_gallery';

/** The gallery as a pushed screen: pictures and opening index come with the page's arguments. */
export function FullscreenGalleryRoute(): ReactElement {
  const [args] = useState(() => router.pageArgumentsOf(galleryPage));
  return <FullscreenGallery images={args?.images ?? []} initialIndex={args?.index ?? 0} />;
}
