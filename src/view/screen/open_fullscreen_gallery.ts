import type { ItemImageModel } from '../../data/datasource/model/item_image_model';
import { lazyScreen } from '../../toolkit/lazy_screen';
import { pageRoute, router } from '../../toolkit/router';

/**
 * The full-screen gallery over a product's pictures, open at one of them. It brings the gesture
 * and zoom libraries with it; they load when it first opens, together with the other screens
 * that need them.
 */
export const galleryPage = pageRoute<{ readonly images: readonly ItemImageModel[]; readonly index: number }>(
  lazyScreen(() => import('./motion_screens'), (m) => m.FullscreenGalleryRoute),
);

/** Pushes the full-screen gallery over `images`, open at `index`. */
export function openFullscreenGallery(images: readonly ItemImageModel[], index: number): Promise<unknown> {
  return router.toPage(galleryPage, { images, index });
}
