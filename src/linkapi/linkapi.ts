/*
 * Joins the two configured base addresses with fixed paths to give the app's endpoint and image
 * addresses, and rewrites addresses that still name the legacy server. The constants are computed
 * once, when the module loads, so a later change to the settings does not reach them. Each path
 * begins with a slash, so the bases have to come without a trailing one. normalizeUrl reads the
 * same two bases, which keeps its result in step with the constants.
 */
import { settings } from '../settings';

const base = settings.baseUrl;

/** Every address the app talks to. Paths are the store's own names, spelling included. */
export class AppLink {
  static readonly server = base;
  /**
   * normalizeUrl searches for exactly this text, so an address written with another scheme or
   * letter case stays on its old host.
   */
  static readonly legacyServer = settings.legacyBaseUrl;

  static readonly imageItems = `${base}/uploud/items`;
  static readonly imageCategories = `${base}/uploud/categories`;
  /**
   * Ends in a slash, unlike imageItems and imageCategories: a file name can be appended directly
   * here but needs its own slash there.
   */
  static readonly userImages = `${base}/uploads/users/img/`;
  static readonly legacyUserImages = `${settings.legacyBaseUrl}/uploads/users/img/`;

  // address
  static readonly addressAdd = `${base}/address/add.php`;
  static readonly addressDelete = `${base}/address/delete.php`;
  static readonly addressView = `${base}/address/view.php`;
  // auth
  static readonly login = `${base}/auth/login.php`;
  static readonly resend = `${base}/auth/resend.php`;
  static readonly signUp = `${base}/auth/signup.php`;
  static readonly verifyCodeSignUp = `${base}/auth/verfiycode.php`;
  // cart
  static readonly cartAdd = `${base}/cart/add.php`;
  static readonly cartDelete = `${base}/cart/delete.php`;
  static readonly cartCountItems = `${base}/cart/getcountitems.php`;
  static readonly cartView = `${base}/cart/view.php`;
  // support chat and push token
  static readonly chatGetMessages = `${base}/chat/get_messages.php`;
  static readonly chatSaveToken = `${base}/chat/save_token.php`;
  static readonly chatSendMessage = `${base}/chat/send_message.php`;
  // profile
  static readonly profileGet = `${base}/dash/users/profile/get_profile.php`;
  static readonly profileUploadImage = `${base}/dash/users/profile/upload_image.php`;
  // favourites
  static readonly favoriteAdd = `${base}/favorite/add.php`;
  static readonly favoriteDeleteFromFavorite = `${base}/favorite/deletefromfavroite.php`;
  static readonly favoriteRemove = `${base}/favorite/remove.php`;
  static readonly favoriteView = `${base}/favorite/view.php`;
  // forgotten password
  static readonly checkEmail = `${base}/forgetpassword/checkemail.php`;
  static readonly resetPassword = `${base}/forgetpassword/resetpassword.php`;
  /**
   * Shares its script name with verifyCodeSignUp but sits in another folder, so the two code
   * checks are separate endpoints.
   */
  static readonly verifyCodeForgetPassword = `${base}/forgetpassword/verfiycode.php`;
  // catalogue
  static readonly homePage = `${base}/home-ecommerse/home.php`;
  static readonly itemImages = `${base}/items/images.php`;
  static readonly items = `${base}/items/items.php`;
  static readonly searchItems = `${base}/items/search.php`;
  // orders and payments
  static readonly ordersArchive = `${base}/orders/archive.php`;
  static readonly checkout = `${base}/orders/checkout.php`;
  static readonly ordersDelete = `${base}/orders/delete.php`;
  static readonly ordersDetails = `${base}/orders/details.php`;
  static readonly ordersPending = `${base}/orders/pending.php`;
  static readonly initPayment = `${base}/payments/init_payment.php`;
  // videos and comments
  static readonly videoAddComment = `${base}/videos/add_comment.php`;
  static readonly videoAddLike = `${base}/videos/add_like.php`;
  static readonly videoGetComments = `${base}/videos/get_comments.php`;
  static readonly videoGetVideos = `${base}/videos/get_videos.php`;
  static readonly videoIncreaseView = `${base}/videos/increase_view.php`;
  static readonly videoLikeComment = `${base}/videos/like_comment.php`;
  // adverts live on the legacy host only
  static readonly ads = `${settings.legacyBaseUrl}/ads/ads2.php`;

  /** Points an address from a server record at the current server and escapes its spaces. */
  static normalizeUrl(address: string | null | undefined): string {
    // A record without an address gives an empty string, so callers get a string in every case.
    if (address === null || address === undefined || address === '') return '';
    // A string pattern replaces the first match only, so a second legacy base, as in a next=
    // parameter, stays as it was. The /g pattern escapes every space: "my new clip.mp4" becomes
    // "my%20new%20clip.mp4", while "a%20b.png" holds no space and is not escaped twice.
    return address.replace(AppLink.legacyServer, AppLink.server).replace(/ /g, '%20');
  }
}
