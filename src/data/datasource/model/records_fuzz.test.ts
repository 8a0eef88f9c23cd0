/*
 * Feeds generated rows and loose values to the record readers and to the parsing rules beneath
 * them, and checks what must hold whatever comes in. Readers that return the record itself are
 * checked on their fields; readers that return a ParseResult may also refuse, and then only the
 * shape of the refusal is checked. An exception inside a callback breaks the property just as a
 * failed expectation does.
 */
import * as fc from 'fast-check';

import { fuzz, jsonField, replyRow } from '../../../../test_support/fuzz';
import { CategoriesModel } from './categoriesmodel';
import { MyFavoriteModel } from './favoritemodel';
import { ItemImageModel } from './item_image_model';
import { ItemsModel } from './itemsmodel';
import { printedForm, type ParseResult } from './json_read';
import { parseDecimal, parseWhole, rowsOf } from '../../../core/functions/json_values';
import { SignInAccount } from './signin_account';

// Every record reader, fed any row a server could send: a record or a refusal, never a throw.

const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';
/**
 * Number.isFinite does not convert its argument, so the text '5', NaN and Infinity all fail here;
 * only null or a real finite number passes.
 */
const isNumberOrNull = (value: unknown) => value === null || Number.isFinite(value);

/**
 * Takes the class itself because instanceof needs a runtime value; the abstract constructor type
 * accepts a record class whatever its constructor's parameters are.
 */
function expectResult<T>(result: ParseResult<T>, Model: abstract new (...args: never[]) => T): void {
  if (result.ok) expect(result.value).toBeInstanceOf(Model);
  else expect(typeof result.error.key === 'string' && typeof result.error.message === 'string').toBe(true);
}

describe('record readers never throw', () => {
  it('ItemsModel reads every field as text or null, and writes back what it read', () => {
    fuzz(replyRow(['items_id', 'items_name_en', 'items_price', 'items_count', 'favorite', 'categories_id']), (row) => {
      const item = ItemsModel.fromJson(row);
      const json = item.toJson();
      expect(Object.values(json).every(isTextOrNull)).toBe(true);
      // Reading the written row again must give an equal item, so a field written under a key
      // other than the one it is read from would lose its value here.
      expect(ItemsModel.fromJson(json)).toEqual(item);
    });
  });

  it('CategoriesModel gives a category or a refusal', () => {
    fuzz(replyRow(['categories_id', 'categories_name_en', 'categories_name_ar', 'categories_image']), (row) => {
      const result = CategoriesModel.fromJson(row);
      expectResult(result, CategoriesModel);
      if (result.ok) expect(Object.values(result.value.toJson()).every(isTextOrNull)).toBe(true);
    });
  });

  it('ItemImageModel gives a picture or a refusal', () => {
    fuzz(replyRow(['img_path', 'img_type', 'img_order']), (row) => {
      const result = ItemImageModel.fromJson(row);
      expectResult(result, ItemImageModel);
      if (result.ok) expect(typeof result.value.imgPath).toBe('string');
    });
  });

  it('MyFavoriteModel reads numbers as safe numbers or null', () => {
    fuzz(replyRow(['favorite_id', 'items_id', 'items_price', 'items_count', 'items_name_en', 'users_id']), (row) => {
      const favorite = MyFavoriteModel.fromJson(row);
      expect(isNumberOrNull(favorite.favoriteId) && isNumberOrNull(favorite.itemsPrice)).toBe(true);
      // Above 2^53 - 1 neighbouring whole numbers share one double, so a larger id could silently
      // name another product.
      if (favorite.itemsId !== null) expect(Number.isSafeInteger(favorite.itemsId)).toBe(true);
      expect(isTextOrNull(favorite.itemsNameEn)).toBe(true);
      expect(() => JSON.stringify(favorite.toJson())).not.toThrow();
    });
  });

  it('the sign-in account is a positive id with texts, or a refusal', () => {
    const text = fc.oneof(fc.string(), jsonField);
    // With no required keys a generated row may lack some of its columns, which covers absent
    // fields as well as odd values.
    const account = fc.record(
      { users_id: fc.oneof(fc.integer(), jsonField), users_name: text, users_email: text, users_phone: text, users_image: text },
      { requiredKeys: [] },
    );
    // Refused inputs return early without an expectation, so this count proves that some accounts
    // really reached the checks below.
    let accepted = 0;
    fuzz(fc.oneof(account, replyRow(['users_id', 'users_name']), jsonField), (data) => {
      const result = SignInAccount.fromJson(data);
      if (!result.ok) return;
      accepted += 1;
      const { id, name, email, phone, image } = result.value;
      expect(Number.isSafeInteger(id) && id > 0).toBe(true);
      expect([name, email, phone, image].every((value) => typeof value === 'string')).toBe(true);
    });
    expect(accepted).toBeGreaterThan(0);
  });

  it('the reading rules take any value', () => {
    fuzz(jsonField, (value) => {
      const printed = printedForm(value);
      expect(isTextOrNull(printed)).toBe(true);
      // The printed text, null included, goes straight into both parsers, the same chain
      // readCountReply uses.
      const whole = parseWhole(printed);
      if (whole !== null) expect(Number.isSafeInteger(whole)).toBe(true);
      expect(isNumberOrNull(parseDecimal(printed))).toBe(true);
      const rows = rowsOf(value);
      expect(rows === null || Array.isArray(rows)).toBe(true);
    });
  });
});
