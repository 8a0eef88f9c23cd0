import type { ItemImageModel } from '../../data/datasource/model/item_image_model';
import { lazyScreen } from '../../toolkit/lazy_screen';
import { router } from '../../toolkit/router';

// The gallery brings the gesture and zoom libraries with it; they load when it first opens,
// together with the other screens that need them.
const GalleryScreen = lazyScreen(() => import('./motion_screens'), (m) => m.FullscreenGalleryRoute);

/** Pushes the full-screen gallery over `images`, open at `index`. */
export function openFullscreenGallery(images: readonly ItemImageModel[], index: number): Promise<unknown> {
  return router.to(GalleryScreen, { images, index });
}
