/*
 * Checks the form validator with one table of values, limits and field types, each with the
 * message expected or null. As the first broken rule decides, the rows also fix the order of the
 * checks.
 */
import { validInput } from './validinput';

/**
 * Must match the validator's text letter for letter, so a change of wording is made in both
 * places.
 */
const USERNAME_MESSAGE =
  'اسم المستخدم غير صالح. يجب أن يحتوي على أحرف فقط ويمكن أن يحتوي على مسافة واحدة بين الأسماء';

describe('validInput', () => {
  // Length is tested first: "a@b." has 4 characters, so it gets the length message and not the
  // e-mail one. The 17-character phone fits the field's limit of 20 but not the phone rule's own
  // 16. An empty value reaches the last check only when the minimum is 0.
  it.each([
    ['exactly min', 'abcde', 5, 30, 'password', null],
    ['exactly max', 'a'.repeat(30), 5, 30, 'password', null],
    ['below min', 'abcd', 5, 30, 'password', 'password يجب أن يكون بين 5 و 30 حرفًا'],
    ['above max', 'a'.repeat(31), 5, 30, 'password', 'password يجب أن يكون بين 5 و 30 حرفًا'],
    ['a four-letter e-mail', 'a@b.', 5, 100, 'email', 'email يجب أن يكون بين 5 و 100 حرفًا'],
    ['an Arabic user name', 'محمد علي', 3, 20, 'username', null],
    ['a user name with digits', 'user 42', 3, 20, 'username', null],
    ['two spaces between words', 'ali  hassan', 3, 20, 'username', USERNAME_MESSAGE],
    ['a leading space', ' ali', 3, 20, 'username', USERNAME_MESSAGE],
    ['a trailing space', 'ali ', 3, 20, 'username', USERNAME_MESSAGE],
    ['punctuation in a name', 'ali_h', 3, 20, 'username', USERNAME_MESSAGE],
    ['a valid e-mail', 'shopper@quenlo.shop', 5, 100, 'email', null],
    ['an e-mail without a domain dot', 'shopper@quenlo', 5, 100, 'email', 'not valid email'],
    ['an e-mail with a space', 'shop per@quenlo.shop', 5, 100, 'email', 'not valid email'],
    ['an 8-digit phone', '01234567', 5, 20, 'phone', 'not valid phone'],
    ['an 11-digit phone', '01012345678', 5, 20, 'phone', null],
    ['a phone with a plus and groups', '+20 100 123 4567', 5, 20, 'phone', null],
    ['a 17-character phone', '+20 100 123 45678', 5, 20, 'phone', 'not valid phone'],
    ['letters in a phone', '0101234abcd', 5, 20, 'phone', 'not valid phone'],
    ['an empty value with no minimum', '', 0, 10, 'other', "can't be Empty"],
    ['an empty value with a minimum', '', 1, 10, 'other', 'other يجب أن يكون بين 1 و 10 حرفًا'],
  ])('%s', (_name, value, min, max, type, expected) => {
    expect(validInput(value, min, max, type)).toBe(expected);
  });
});
