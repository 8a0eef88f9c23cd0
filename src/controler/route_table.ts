import type { ItemsModel } from '../data/datasource/model/itemsmodel';
import type { JsonRow } from '../core/functions/json_values';
import type { OrdersModel } from '../data/datasource/model/ordersmodel';
import type { RouteContract } from '../toolkit/router';

/** The address an account flow is about, handed from screen to screen. */
export interface EmailArgs {
  readonly email: string;
}

/** The address the code was checked for; absent when the code screen was opened without one. */
export interface ResetPasswordArgs {
  readonly email: string | undefined;
}

/** The category chips of the items list and the one it opens on. */
export interface ItemsArgs {
  readonly categories: readonly JsonRow[];
  readonly selectedcat: number;
  readonly catid: string;
}

export interface ProductDetailsArgs {
  readonly itemsmodel: ItemsModel;
}

/** The cart's order, in the texts the checkout page takes it in. */
export interface CheckoutArgs {
  readonly couponid: string;
  readonly priceorder: string;
  readonly discountcoupon: string;
}

export interface OrdersDetailsArgs {
  readonly ordersmodel: OrdersModel;
}

export interface VideoFeedArgs {
  readonly videoId: string;
}

/** The video whose comments open, and whose the comment field is (the signed-in user unless given). */
export interface CommentsArgs {
  readonly videoId: number;
  readonly userId?: number;
}

declare module '../toolkit/router' {
  /** Every screen opened by name, with what it is opened with and what it closes with. */
  interface RouteTable {
    '/': RouteContract;
    '/language': RouteContract;
    '/Onbording': RouteContract;
    '/login': RouteContract;
    '/signUp': RouteContract;
    '/verfiycodesignup': RouteContract<EmailArgs>;
    '/successsignup': RouteContract;
    '/forgetpassword': RouteContract;
    '/verfiyCode': RouteContract<EmailArgs>;
    '/resetPassword': RouteContract<ResetPasswordArgs>;
    '/successresetpassword': RouteContract;
    '/myfavroite': RouteContract;
    '/cart': RouteContract;
    '/checkout': RouteContract<CheckoutArgs>;
    '/orderspending': RouteContract;
    '/ordersdetails': RouteContract<OrdersDetailsArgs>;
    '/ordersarchivepage': RouteContract;
    '/addressview': RouteContract;
    /** Closes with true once an address was saved. */
    '/addressadddetails': RouteContract<undefined, boolean>;
    '/hompage': RouteContract;
    '/items': RouteContract<ItemsArgs>;
    '/VideoFeedPage': RouteContract<VideoFeedArgs>;
    '/CommentsPage': RouteContract<CommentsArgs>;
    '/Settings': RouteContract;
    '/aboutus': RouteContract;
    '/productdetails': RouteContract<ProductDetailsArgs>;
  }
}
