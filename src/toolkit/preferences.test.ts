/*
 * Exercises the store against `AsyncStorage`, writing to it directly to set up what an earlier run
 * left behind. Opening copies the disk into memory, so values stored beforehand are visible only
 * to a `Preferences` opened afterwards, and opening a second one shows what really reached the
 * disk.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('Preferences', () => {
  it('reads what was stored before it opened, synchronously and typed', async () => {
    await AsyncStorage.multiSet([
      ['step', '2'],
      ['id', '7'],
      ['isDarkMode', 'true'],
    ]);
    const prefs = await Preferences.open();
    expect(prefs.getString('step')).toBe('2');
    expect(prefs.getInt('id')).toBe(7);
    expect(prefs.getBool('isDarkMode')).toBe(true);
    expect(prefs.getString('lang')).toBeNull();
  });

  it('answers a write at once and keeps it on disk for the next start', async () => {
    const prefs = await Preferences.open();
    const written = prefs.setInt('id', 9);
    // Read before the write is awaited: the answer comes from memory.
    expect(prefs.getInt('id')).toBe(9);
    await written;
    await prefs.setBool('isDarkMode', false);
    const reopened = await Preferences.open();
    expect(reopened.getInt('id')).toBe(9);
    expect(reopened.getBool('isDarkMode')).toBe(false);
  });

  it('empties memory and disk on clear', async () => {
    const prefs = await Preferences.open();
    await prefs.setString('lang', 'ar');
    await prefs.clear();
    expect(prefs.getString('lang')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['an integer read of a text', 'id', 'seven', (p: Preferences) => p.getInt('id')],
    ['a boolean read of a text', 'isDarkMode', 'yes', (p: Preferences) => p.getBool('isDarkMode')],
  ])('treats %s as a programming error', async (_name, key, stored, read) => {
    await AsyncStorage.setItem(key, stored);
    const prefs = await Preferences.open();
    // Opening accepts the text as it is; the typed read rejects it, where a missing key would give
    // null.
    expect(() => read(prefs)).toThrow(TypeError);
  });
});
