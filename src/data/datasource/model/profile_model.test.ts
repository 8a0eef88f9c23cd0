/*
 * Checks how one row becomes a profile under a single reading rule for all four columns, and how a
 * picture change yields a new profile. Finite numbers are printed, while blanks and other kinds
 * become null.
 */
import { ProfileModel } from './profile_model';

describe('ProfileModel.fromJson', () => {
  it.each([
    ['a text as it is, trimmed', { users_name: '  Mona ', users_image: ' a.png ' }, 'Mona', 'a.png'],
    ['a number printed', { users_name: 42, users_image: 7 }, '42', '7'],
    ['blank texts as nothing', { users_name: '   ', users_image: '' }, null, null],
    ['lists, objects, booleans and null as nothing', { users_name: ['Mona'], users_image: { f: 1 }, users_phone: true, users_email: null }, null, null],
    ['absent keys as nothing', {}, null, null],
    ['a number that is no number as nothing', { users_name: Number.NaN }, null, null],
  ])('reads %s', (_case, row, name, image) => {
    const profile = ProfileModel.fromJson(row);
    expect(profile.usersName).toBe(name);
    expect(profile.usersImage).toBe(image);
  });

  it('keeps every other field when the picture changes', () => {
    const profile = ProfileModel.fromJson({ users_name: 'Mona', users_email: 'm@x.example', users_phone: '0100', users_image: 'old.png' });
    // withImage spreads the instance's own fields first and sets usersImage last, so 'new.png'
    // wins over 'old.png'.
    expect(profile.withImage('new.png')).toEqual(
      new ProfileModel({ usersName: 'Mona', usersEmail: 'm@x.example', usersPhone: '0100', usersImage: 'new.png' }),
    );
  });
});
