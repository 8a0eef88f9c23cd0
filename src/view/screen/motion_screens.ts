// The screens that draw with the animation, gesture, zoom and bottom-sheet libraries, in one
// module that is only ever loaded lazily. The web export keeps code that a single lazy module
// uses inside that module's own script, so sign-in, home and the other screens never wait for
// those libraries; were these screens loaded apart, the libraries would land in the script all
// lazy screens share.
export { CommentsRoutePage } from './comment_page';
export { VideoFeedPage } from './video_feed_page';
export { FullscreenGalleryRoute } from './fullscreen_gallery_route';
