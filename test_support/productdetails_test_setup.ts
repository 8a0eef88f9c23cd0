import { StatusRequest } from '../src/core/class/StatusRequest';
import { ItemsModel } from '../src/data/datasource/model/itemsmodel';
import { AppLink } from '../src/linkapi/linkapi';
import { freshApp } from './app_setup';
import { installFakeCrud } from './test_kit';
import type { FakeCrud } from './fake_crud';
import { router } from '../src/toolkit/router';
import { createElement, Fragment } from 'react';

export const PRODUCT = ItemsModel.fromJson({
  items_id: '40',
  items_name_en: 'Desk lamp',
  items_name_ar: 'مصباح مكتب',
  items_desc_en: 'A warm light for late work.',
  items_desc_ar: 'ضوء دافئ',
  items_image: 'lamp.png',
  items_count: '3',
  items_price: '250.00',
});

export const pictureRow = (path: string, type = '0', order: unknown = 1) => ({
  img_path: path,
  img_type: type,
  img_order: order,
});

export const OFFLINE = StatusRequest.offlinefailure;

/**
 * A signed-in user (id 5), a FakeCrud, and "/productdetails" open with `product` as its
 * "itemsmodel" argument (none when null), on top of a first route.
 */
export async function openedProductDetails(product: ItemsModel | null = PRODUCT): Promise<FakeCrud> {
  await freshApp({ id: '5', step: '2', lang: 'en' });
  const crud = installFakeCrud();
  router.install(['/hompage', '/productdetails', '/cart'].map((name) => ({ name, build: () => createElement(Fragment) })));
  void router.offAllNamed('/hompage');
  if (product) void router.toNamed('/productdetails', { itemsmodel: product });
  // @ts-expect-error: a web address opens the page with no product
  else void router.toNamed('/productdetails');
  return crud;
}

export const IMAGES_URL = AppLink.itemImages;
