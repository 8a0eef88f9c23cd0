/*
 * Compares the table unpacked from the packed text asset with the JSON table in each listed copy
 * of the installed package.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { unpackEmojiCategories } from './emoji_data';

// rn-emoji-keyboard ships its table three times: beside its sources and in both compiled copies.
const PACKAGE = path.join(__dirname, '../../../../node_modules/rn-emoji-keyboard');
const COPIES = ['src', 'lib/module', 'lib/commonjs'];
const PACKED = fs.readFileSync(path.join(__dirname, '../../../../assets/emoji/emojis.txt'), 'utf8');

describe('unpackEmojiCategories', () => {
  it.each(COPIES)('gives back the very table in %s (run scripts/emoji_data.ts when it changes)', (copy) => {
    const table = JSON.parse(fs.readFileSync(path.join(PACKAGE, copy, 'assets/emojis.json'), 'utf8'));
    // Strict equality also covers the order of categories, emoji and keywords, and tells a missing
    // key from an undefined one.
    expect(unpackEmojiCategories(PACKED)).toStrictEqual(table);
  });
});
