/*
 * Plays the product page's controller against scripted store replies, from its two start-up
 * requests to the cart stepper, the heart, the pager and the texts shown. Each test opens the
 * product route with openedProductDetails and scripts its replies before it calls started, because
 * onInit sends the first request at once. Replies are lined up per address with answerFor, or kept
 * open with hold where the order of the answers matters. The checks then read the controller's
 * public fields and the requests that were recorded.
 */
import { StatusRequest } from '../../core/class/StatusRequest';
import type { PostResult } from '../../core/class/crud';
import { AppLink } from '../../linkapi/linkapi';
import { settle } from '../../../test_support/test_kit';
import { ItemsModel } from '../../data/datasource/model/itemsmodel';
import { overlays } from '../../toolkit/overlays';
import { translations } from '../../toolkit/translations';
import { ProductDetailsControllerImp } from './productdetails_controller';
import { OFFLINE, openedProductDetails, pictureRow, PRODUCT } from '../../../test_support/productdetails_test_setup';

/** A controller registered as the screen registers it, once both start-up loads are answered. */
async function started(): Promise<ProductDetailsControllerImp> {
  const controller = new ProductDetailsControllerImp();
  controller.onInit();
  // onInit hands back no promise to await, and the count is asked for only after the pictures are
  // answered, so pending work is let through twice before a test reads the controller.
  await settle();
  await settle();
  return controller;
}

/**
 * The user and product pairs expected of the count request and of the additions. toEqual compares
 * arrays in order, so the user has to come first.
 */
const CART_FIELDS = [
  ['usersid', '5'],
  ['itemsid', '40'],
];

describe('ProductDetailsControllerImp start-up', () => {
  it('loads the pictures, then the count, and opens with both', async () => {
    const crud = await openedProductDetails();
    crud.answerFor(AppLink.itemImages, {
      status: 'success',
      data: [pictureRow('a.png', '0', 1), pictureRow('b.png', '360', 2)],
    });
    // The count comes as text here and as a number in the table below; countItems must hold a
    // number either way.
    crud.answerFor(AppLink.cartCountItems, { status: 'success', data: '3' });
    const controller = await started();
    // Comparing the whole list proves the order, pictures before count, and also that start-up
    // sends no third request.
    expect(crud.requests.map((r) => r.url)).toEqual([AppLink.itemImages, AppLink.cartCountItems]);
    expect(crud.requests[0].fields).toEqual([['itemid', '40']]);
    expect(crud.requests[1].fields).toEqual(CART_FIELDS);
    expect(controller.images.map((image) => [image.imgPath, image.imgType])).toEqual([
      ['a.png', '0'],
      ['b.png', '360'],
    ]);
    expect(controller.countItems).toBe(3);
    expect(controller.statusRequest).toBe(StatusRequest.success);
    expect(controller.imagesStatusRequest).toBe(StatusRequest.success);
  });

  // The refusal carries '4' and must still give 0, so the status decides before the data is used.
  // A count that fails does not hold the page back: intialData sets success after getCountItems
  // has stored the reply's own outcome.
  it.each<[string, PostResult, number]>([
    ['a number', { status: 'success', data: 2 }, 2],
    ['not a whole number', { status: 'success', data: '2.5' }, 0],
    ['a refusal', { status: 'failure', data: '4' }, 0],
    ['offline', OFFLINE, 0],
  ])('a count reply that is %s gives its whole number or 0, and the screen opens', async (_, reply, expected) => {
    const crud = await openedProductDetails();
    crud.answerFor(AppLink.cartCountItems, reply);
    const controller = await started();
    expect(controller.countItems).toBe(expected);
    expect(controller.statusRequest).toBe(StatusRequest.success);
  });

  it('keeps the main picture and still loads the count when a picture row cannot be read', async () => {
    const crud = await openedProductDetails();
    // One bad row spoils the whole list: a.png is readable, yet images stays empty.
    crud.answerFor(AppLink.itemImages, { status: 'success', data: [pictureRow('a.png'), pictureRow('b.png', '0', 'x')] });
    crud.answerFor(AppLink.cartCountItems, { status: 'success', data: '1' });
    const controller = await started();
    expect(controller.images).toEqual([]);
    expect(controller.imagesStatusRequest).toBe(StatusRequest.failure);
    expect(controller.countItems).toBe(1);
    expect(controller.statusRequest).toBe(StatusRequest.success);
  });

  it('shows "no data" instead of waiting when the route hands over no product', async () => {
    const crud = await openedProductDetails(null);
    const controller = await started();
    // statusRequest starts as loading, so failure here shows that start took its early way out.
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    expect(controller.hasProduct).toBe(false);
    expect(crud.requests).toEqual([]);
  });
});

describe('ProductDetailsControllerImp stepper', () => {
  it('adds one unit per successful reply and ignores failures', async () => {
    const crud = await openedProductDetails();
    crud.answerFor(AppLink.cartCountItems, { status: 'success', data: '0' });
    const controller = await started();
    // The four taps meet these replies in turn, so the count runs 0, 1, 1, 1, 2. Awaiting each tap
    // keeps it paired with its own reply.
    crud.answerFor(AppLink.cartAdd, { status: 'success' }, { status: 'failure' }, OFFLINE, { status: 'success' });
    for (let i = 0; i < 4; i += 1) await controller.add();
    expect(controller.countItems).toBe(2);
    expect(crud.requestsTo(AppLink.cartAdd).map((r) => r.fields)).toEqual(Array(4).fill(CART_FIELDS));
  });

  it('sends no removal at 0 and never goes below 0', async () => {
    const crud = await openedProductDetails();
    crud.answerFor(AppLink.cartCountItems, { status: 'success', data: '1' });
    const controller = await started();
    // remove checks the count before it sends. With both answers held back, the two calls read 1
    // and pass that check.
    const first = crud.hold(AppLink.cartDelete);
    const second = crud.hold(AppLink.cartDelete);
    // Two taps before either answer: both are sent, the second finds the count already at 0.
    const taps = [controller.remove(), controller.remove()];
    // The first answer takes the count from 1 to 0; the second would make it -1 without the floor
    // in remove.
    first({ status: 'success' });
    second({ status: 'success' });
    await Promise.all(taps);
    expect(controller.countItems).toBe(0);
    // At 0 the call returns before sending, so the recorded deletions stay at two.
    await controller.remove();
    expect(crud.requestsTo(AppLink.cartDelete)).toHaveLength(2);
  });

  it('counts overlapping additions as they are answered', async () => {
    const crud = await openedProductDetails();
    crud.answerFor(AppLink.cartCountItems, { status: 'success', data: '0' });
    const controller = await started();
    const answers = [crud.hold(AppLink.cartAdd), crud.hold(AppLink.cartAdd), crud.hold(AppLink.cartAdd)];
    const taps = [controller.add(), controller.add(), controller.add()];
    // The answers arrive third, first, second, and the second is refused. Each success adds to the
    // count as it stands at that moment, giving 2; a count remembered from before the wait would
    // end at 1.
    answers[2]({ status: 'success' });
    answers[0]({ status: 'success' });
    answers[1]({ status: 'failure' });
    await Promise.all(taps);
    expect(controller.countItems).toBe(2);
  });
});

describe('ProductDetailsControllerImp local actions', () => {
  it('toggles the heart without a request and says the link was copied', async () => {
    const crud = await openedProductDetails();
    const controller = await started();
    // The start-up requests are already recorded, so this length is the baseline that the local
    // actions must not raise.
    const before = crud.requests.length;
    controller.toggleFavorite();
    expect(controller.isFavorite).toBe(true);
    controller.toggleFavorite();
    expect(controller.isFavorite).toBe(false);
    controller.share();
    expect(overlays.snackbar).toMatchObject({ title: 'Notice', message: 'Product link copied' });
    expect(crud.requests).toHaveLength(before);
  });

  it('follows the header pager', async () => {
    const crud = await openedProductDetails();
    crud.answerFor(AppLink.itemImages, { status: 'success', data: [pictureRow('a.png'), pictureRow('b.png')] });
    const controller = await started();
    controller.onImageChanged(1);
    // The index and the pager's page are held in two places, so both are compared.
    expect([controller.currentImageIndex, controller.pageController.page]).toEqual([1, 1]);
  });
});

describe('ProductDetailsControllerImp shown texts', () => {
  it.each([
    ['en', 'Desk lamp', 'A warm light for late work.'],
    ['ar', 'مصباح مكتب', 'ضوء دافئ'],
  ])('in "%s" shows the name and description of that language', async (language, name, description) => {
    await openedProductDetails();
    translations.setLocale(language);
    const controller = await started();
    expect([controller.displayName, controller.displayDescription]).toEqual([name, description]);
  });

  // The border lies between '1' and '0'. A negative count is sold out as well, and so is an absent
  // one, which is read as 0.
  it.each([
    ['3', false],
    ['1', false],
    ['0', true],
    ['-2', true],
    [undefined, true],
  ])('with %s left is out of stock: %s', async (count, out) => {
    // Going through the row form changes items_count alone and keeps the other fields of PRODUCT.
    await openedProductDetails(ItemsModel.fromJson({ ...PRODUCT.toJson(), items_count: count }));
    const controller = await started();
    expect(controller.isOutOfStock).toBe(out);
  });
});
