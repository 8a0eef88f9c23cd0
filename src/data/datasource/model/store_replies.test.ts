/*
 * Pins down what each reply reader returns for granted, refused and misshapen replies, using small
 * literal replies and no network. Most readers first test the status and then the part of the
 * reply they need, so the cases vary these two separately. The results also differ in how they say
 * "nothing": null, an empty list, 0 or a failed ParseResult, and callers depend on that
 * difference.
 */
import { ItemsModel } from './itemsmodel';
import {
  readAccountReply,
  readCartReply,
  readCommentsReply,
  readCountReply,
  readHomeReply,
  readImagesReply,
  readItemsReply,
  readLikeReply,
  readPaymentReply,
  readSignInReply,
  readStatusReply,
  readVideosReply,
} from './store_replies';

describe('reply readers', () => {
  // The status is compared exactly, so another letter case or a missing status counts as a
  // refusal.
  it.each([
    [{ status: 'success' }, true],
    [{ status: 'failure' }, false],
    [{ status: 'SUCCESS' }, false],
    [{}, false],
  ])('a status reply %p is granted: %p', (reply, succeeded) => {
    expect(readStatusReply(reply)).toEqual({ succeeded });
  });

  it('an account reply carries its refusal only when turned down', () => {
    // A granted reply is never searched for a refusal, so the leftover reason and retry_after do
    // not show in the result.
    expect(readAccountReply({ status: 'success', reason: 'throttled', retry_after: 5 })).toEqual({ succeeded: true });
    expect(readAccountReply({ status: 'failure', reason: 'throttled', retry_after: 5 })).toEqual({
      succeeded: false,
      refusal: { kind: 'throttled', retryAfterSeconds: 5 },
    });
    expect(readSignInReply({ status: 'failure', reason: 'unverified' })).toEqual({ succeeded: false, refusal: { kind: 'unverified' } });
  });

  it('a sign-in reply reads the account under "data"', () => {
    // The id comes as the text '7' and is read as the number 7; users_image is absent, which gives
    // '' rather than a refusal.
    const data = { users_id: '7', users_name: 'Mona', users_email: 'm@shop.eg', users_phone: '010' };
    expect(readSignInReply({ status: 'success', data })).toEqual({
      succeeded: true,
      account: { ok: true, value: { id: 7, name: 'Mona', email: 'm@shop.eg', phone: '010', image: '' } },
    });
    // Being granted and naming an account are separate: succeeded stays true here, and it is
    // account.ok that turns false.
    const broken = readSignInReply({ status: 'success', data: [] });
    expect(broken.succeeded && broken.account.ok).toBe(false);
  });

  // Totals may be texts or numbers, so '3' gives 3 and 12.5 gives 12.5. The text 'many' fails to
  // parse, while the list [1] is dropped before parsing; both end as 0.
  it.each([
    ['a missing "datacart" as an empty cart', { status: 'success' }, 0, 0, 0],
    ['totals given as texts or numbers', { status: 'success', datacart: [{ cart_id: '1' }], countprice: { totalcount: '3', totalprice: 12.5 } }, 1, 3, 12.5],
    ['unreadable totals as 0', { status: 'success', datacart: [], countprice: { totalcount: 'many', totalprice: [1] } }, 0, 0, 0],
  ])('a cart reply reads %s', (_case, reply, lines, totalCount, totalPrice) => {
    const cart = readCartReply(reply);
    // Null lines would give undefined here and fail, so an empty cart cannot pass for a refused
    // one.
    expect(cart.lines?.length).toBe(lines);
    expect({ totalCount: cart.totalCount, totalPrice: cart.totalPrice }).toEqual({ totalCount, totalPrice });
  });

  // Three ways to get null: a refusal, a "datacart" that is no list, and a list whose entries are
  // not rows. Only an absent or null "datacart" becomes an empty cart.
  it.each([
    [{ status: 'failure', datacart: [] }],
    [{ status: 'success', datacart: 'none' }],
    [{ status: 'success', datacart: [1, 2] }],
  ])('a cart reply %p has no lines to show', (reply) => {
    expect(readCartReply(reply).lines).toBeNull();
  });

  // '2.5' is not a whole number and falls back to 0, the same count a refusal gives, so the count
  // alone cannot tell the two apart.
  it.each([
    [{ status: 'success', data: 4 }, 4],
    [{ status: 'success', data: '2' }, 2],
    [{ status: 'success', data: '2.5' }, 0],
    [{ status: 'failure', data: 4 }, 0],
  ])('a count reply %p counts %p', (reply, count) => {
    expect(readCountReply(reply)).toEqual({ count });
  });

  it('a home reply keeps the rows of each section and drops what is not rows', () => {
    // Each section is read on its own: the text 'x' under items gives an empty list without
    // costing the categories their rows.
    const home = readHomeReply({ status: 'success', categories: { data: [{ categories_id: 1 }] }, items: { data: 'x' } });
    expect(home).toEqual({ succeeded: true, categories: [{ categories_id: 1 }], items: [] });
  });

  it('a list reply reads its rows into records, or gives none on a refusal or a "data" that is no list of rows', () => {
    // The number 3 and the text '3' give equal records, because ItemsModel keeps its fields as
    // text.
    expect(readItemsReply({ status: 'success', data: [{ items_id: 3 }] }).records).toEqual([ItemsModel.fromJson({ items_id: '3' })]);
    expect(readItemsReply({ status: 'failure', data: [{ items_id: 3 }] }).records).toBeNull();
    expect(readItemsReply({ status: 'success', data: { items_id: 3 } }).records).toBeNull();
  });

  it('an images reply is refused as a whole by one unreadable row', () => {
    const row = { img_path: 'a.png', img_type: '2d', img_order: 1 };
    expect(readImagesReply({ status: 'success', data: [row] }).images).toEqual({ ok: true, value: [expect.objectContaining({ imgPath: 'a.png' })] });
    expect(readImagesReply({ status: 'success', data: 'none' }).images).toEqual({ ok: true, value: [] });
    // The good first row does not survive: img_order 'first' makes the whole result a failure.
    // Null images would give undefined here, not false.
    expect(readImagesReply({ status: 'success', data: [row, { ...row, img_order: 'first' }] }).images?.ok).toBe(false);
    expect(readImagesReply({ status: 'failure', data: [row] }).images).toBeNull();
  });

  // Only a non-empty text in a granted reply opens a page; the last case shows that a refusal wins
  // even over a usable address.
  it.each([
    [{ status: 'success', iframe_url: 'https://pay/1' }, 'https://pay/1'],
    [{ status: 'success', iframe_url: '' }, null],
    [{ status: 'success', iframe_url: 5 }, null],
    [{ status: 'failure', iframe_url: 'https://pay/1' }, null],
  ])('a payment reply %p opens %p', (reply, iframeUrl) => {
    expect(readPaymentReply(reply)).toEqual({ iframeUrl });
  });

  it('a like reply says whether the like was given and keeps the store words of a refusal', () => {
    // `liked` comes from the action alone, so 'unliked' is still a success with liked false.
    expect(readLikeReply({ status: 'success', action: 'liked' })).toEqual({ succeeded: true, liked: true, message: null });
    expect(readLikeReply({ status: 'success', action: 'unliked' })).toEqual({ succeeded: true, liked: false, message: null });
    expect(readLikeReply({ status: 'error', message: 'later' })).toEqual({ succeeded: false, liked: false, message: 'later' });
    expect(readLikeReply({ status: 'error', message: '' }).message).toBeNull();
  });

  it('the feed reads videos whatever the status, comments only when granted', () => {
    // No status is given here and the list is still read, whereas the comments reader below
    // returns null for the same empty list once the status is a failure.
    expect(readVideosReply({ data: [] })).toEqual({ ok: true, value: [] });
    expect(readVideosReply({ data: 'none' })).toBeNull();
    expect(readVideosReply({ data: [{ video_id: 'x' }] })?.ok).toBe(false);
    expect(readCommentsReply({ status: 'success', data: [] })).toEqual({ ok: true, value: [] });
    expect(readCommentsReply({ status: 'failure', data: [] })).toBeNull();
  });
});
