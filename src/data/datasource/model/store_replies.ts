import type { ReplyMap } from '../../../core/class/crud';
import type { ListReply } from '../../../core/functions/handlingdata';
import { readAccountRefusal, type AccountRefusal } from '../../../core/functions/account_refusal';
import { AddressModel } from './addressmodel';
import { CartModel } from './cartmodel';
import { CommentModel } from './comment_model';
import { MyFavoriteModel } from './favoritemodel';
import { ItemImageModel } from './item_image_model';
import { allRowsParsed, malformed, printedForm, type ParseResult } from './json_read';
import { isJsonRow, parseDecimal, parseWhole, rowsOf, type JsonRow } from '../../../core/functions/json_values';
import { ItemsModel } from './itemsmodel';
import { OrdersArchiveModel } from './orders_archive_model';
import { OrdersModel } from './ordersmodel';
import { SignInAccount } from './signin_account';
import { VideoModel } from './video_model';

/**
 * The readers of the store's replies: each field name of a reply is read here and nowhere else.
 * A reply counts as granted only when its "status" is "success".
 */

function granted(reply: ReplyMap): boolean {
  return reply['status'] === 'success';
}

/** A reply that only grants or refuses. */
export interface StatusReply {
  readonly succeeded: boolean;
}

export function readStatusReply(reply: ReplyMap): StatusReply {
  return { succeeded: granted(reply) };
}

/** An account form's reply: granted, or why it was turned down. */
export type AccountReply = { readonly succeeded: true } | { readonly succeeded: false; readonly refusal: AccountRefusal };

export function readAccountReply(reply: ReplyMap): AccountReply {
  return granted(reply) ? { succeeded: true } : { succeeded: false, refusal: readAccountRefusal(reply) };
}

/** A sign-in reply: the account it names (or why it names none), or why it was turned down. */
export type SignInReply =
  | { readonly succeeded: true; readonly account: ParseResult<SignInAccount> }
  | { readonly succeeded: false; readonly refusal: AccountRefusal };

export function readSignInReply(reply: ReplyMap): SignInReply {
  return granted(reply)
    ? { succeeded: true, account: SignInAccount.fromJson(reply['data']) }
    : { succeeded: false, refusal: readAccountRefusal(reply) };
}

/** The reader of a list reply whose "data" rows become records with `read`. */
export function listReader<T>(read: (row: JsonRow) => T): (reply: ReplyMap) => ListReply<T> {
  return (reply) => {
    const rows = granted(reply) ? rowsOf(reply['data']) : null;
    return { records: rows === null ? null : rows.map((row) => read(row)) };
  };
}

/** A list reply whose rows are kept as the store sent them. */
export const readRowsReply = listReader((row: JsonRow): JsonRow => row);
export const readItemsReply = listReader(ItemsModel.fromJson);
export const readFavoritesReply = listReader(MyFavoriteModel.fromJson);
export const readAddressesReply = listReader(AddressModel.fromJson);
export const readOrdersReply = listReader(OrdersModel.fromJson);
/** An order's lines read as cart lines. */
export const readCartLinesReply = listReader(CartModel.fromJson);

/** The cart's lines (null on a refusal or a "datacart" that is not a list of lines) and its totals. */
export interface CartReply {
  readonly lines: CartModel[] | null;
  readonly totalCount: number;
  readonly totalPrice: number;
}

function countedText(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/**
 * A missing "datacart" is an empty cart. Totals that are missing or do not read as numbers are 0,
 * so the screen still leaves its loading state with the lines it was given.
 */
export function readCartReply(reply: ReplyMap): CartReply {
  const rows = granted(reply) ? rowsOf(reply['datacart'] ?? []) : null;
  const countprice = reply['countprice'];
  const totals = isJsonRow(countprice) ? countprice : {};
  return {
    lines: rows === null ? null : rows.map((row) => CartModel.fromJson(row)),
    totalCount: parseWhole(countedText(totals['totalcount'])) ?? 0,
    totalPrice: parseDecimal(countedText(totals['totalprice'])) ?? 0,
  };
}

/** How many units of one product the cart holds; 0 on a refusal or a count that is no whole number. */
export interface CountReply {
  readonly count: number;
}

export function readCountReply(reply: ReplyMap): CountReply {
  return { count: granted(reply) ? (parseWhole(printedForm(reply['data'])) ?? 0) : 0 };
}

/** The shop front: its category and product rows, as sent. */
export interface HomeReply {
  readonly succeeded: boolean;
  readonly categories: JsonRow[];
  readonly items: JsonRow[];
}

/** The rows under `reply[section]["data"]`; anything else holds no rows. */
function sectionRows(reply: ReplyMap, section: string): JsonRow[] {
  const part = reply[section];
  return (isJsonRow(part) ? rowsOf(part['data']) : null) ?? [];
}

export function readHomeReply(reply: ReplyMap): HomeReply {
  return { succeeded: granted(reply), categories: sectionRows(reply, 'categories'), items: sectionRows(reply, 'items') };
}

/**
 * A product's gallery: null on a refusal; otherwise the pictures, or the first unreadable row.
 * A "data" that is not a list of rows holds no pictures.
 */
export interface ImagesReply {
  readonly images: ParseResult<ItemImageModel[]> | null;
}

export function readImagesReply(reply: ReplyMap): ImagesReply {
  return { images: granted(reply) ? allRowsParsed(rowsOf(reply['data']) ?? [], ItemImageModel.fromJson) : null };
}

/** The payment page to open; null when the store refused or named no page. */
export interface PaymentReply {
  readonly iframeUrl: string | null;
}

export function readPaymentReply(reply: ReplyMap): PaymentReply {
  const iframeUrl = reply['iframe_url'];
  return { iframeUrl: granted(reply) && typeof iframeUrl === 'string' && iframeUrl !== '' ? iframeUrl : null };
}

/** A reply that grants or refuses, with the store's own words for a refusal (null when it has none). */
export interface MessageReply {
  readonly succeeded: boolean;
  readonly message: string | null;
}

function messageOf(reply: ReplyMap): string | null {
  const message = reply['message'];
  return typeof message === 'string' && message !== '' ? message : null;
}

export function readMessageReply(reply: ReplyMap): MessageReply {
  return { succeeded: granted(reply), message: messageOf(reply) };
}

/** A video like's reply; `liked` is false when the store took the like back. */
export interface LikeReply extends MessageReply {
  readonly liked: boolean;
}

export function readLikeReply(reply: ReplyMap): LikeReply {
  return { succeeded: granted(reply), liked: reply['action'] === 'liked', message: messageOf(reply) };
}

/** The feed's videos, or the first unreadable row; null when "data" is not a list of rows. */
export function readVideosReply(reply: ReplyMap): ParseResult<VideoModel[]> | null {
  const rows = rowsOf(reply['data']);
  return rows === null ? null : allRowsParsed(rows, VideoModel.fromJson);
}

/** A video's comments, or the first unreadable row; null on a refusal or a "data" that is not a list of rows. */
export function readCommentsReply(reply: ReplyMap): ParseResult<CommentModel[]> | null {
  const rows = granted(reply) ? rowsOf(reply['data']) : null;
  return rows === null ? null : allRowsParsed(rows, CommentModel.fromJson);
}

/** The finished orders' lines, or the first unreadable row; null on a refusal. */
export function readArchiveReply(reply: ReplyMap): ParseResult<OrdersArchiveModel[]> | null {
  if (!granted(reply)) return null;
  const rows = rowsOf(reply['data']);
  return rows === null ? malformed('data', 'is not a list of rows') : allRowsParsed(rows, OrdersArchiveModel.fromJson);
}
