'use strict';
// The zoom toolkit's gallery alone; its snap-back, resumable and crop zooms stay out. The path
// goes through node_modules because the package's export map names only its entry.
export { default as Gallery } from '../../node_modules/react-native-zoom-toolkit/lib/module/components/gallery/GalleryProvider.js';
