import type { EmojisByCategory } from 'rn-emoji-keyboard';

import { EMOJI_GLYPHS, EMOJI_LINES, EMOJI_VERSIONS, EMOJI_WORDS } from './emoji_data_packed';

// The packed emoji table's marks (scripts/emoji_data.ts writes it).
export const EMOJI_FIELD = '^';
export const EMOJI_ESCAPE = '~';
const ESCAPED = /~([0-9a-f]{4})/g;

/**
 * Frequent words stand in the lines as a mark and one character: the mark says which half of the
 * word list, the character which word in it. Neither mark occurs in the table's own text.
 */
export const EMOJI_WORD_MARKS = ['{', '}'];
export const EMOJI_WORD_DIGITS = [...Array(94)]
  .map((_unused, index) => String.fromCharCode(33 + index))
  .filter((character) => !['`', '$', '\\'].includes(character))
  .join('');
const WORD_TOKEN = /[{}]./g;

/** The token written in place of the word at `index` in the word list. */
export function wordToken(index: number): string {
  const digits = EMOJI_WORD_DIGITS.length;
  return EMOJI_WORD_MARKS[Math.floor(index / digits)] + EMOJI_WORD_DIGITS[index % digits];
}

/** The keyword most emoji open with: their name in lower-case snake case. */
export function nameAsKeyword(name: string): string {
  return name.replace(/ /g, '_').toLowerCase();
}

/** The letter a line opens with: the emoji's Unicode version, in upper case when it takes skin tones. */
export function versionLetter(versionIndex: number, toneEnabled: boolean): string {
  return String.fromCharCode((toneEnabled ? 65 : 97) + versionIndex);
}

function unescaped(text: string): string {
  return text.replace(ESCAPED, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** rn-emoji-keyboard's emoji table, read back from its packed form. */
export function unpackEmojiCategories(): EmojisByCategory[] {
  const glyphs = EMOJI_GLYPHS.split(' ');
  const words = EMOJI_WORDS.split(' ');
  const lines = EMOJI_LINES.replace(WORD_TOKEN, (token) => {
    const half = EMOJI_WORD_MARKS.indexOf(token[0]) * EMOJI_WORD_DIGITS.length;
    return words[half + EMOJI_WORD_DIGITS.indexOf(token[1])];
  });
  const categories: EmojisByCategory[] = [];
  let glyph = 0;
  for (const line of lines.split('\n')) {
    if (line === '') continue;
    if (line.startsWith('#')) {
      categories.push({ title: line.slice(1) as EmojisByCategory['title'], data: [] });
      continue;
    }
    const toneEnabled = line[0] < 'a';
    const version = EMOJI_VERSIONS[line.charCodeAt(0) - (toneEnabled ? 65 : 97)];
    const derived = line[1] === '=';
    const [name, ...keywords] = line.slice(derived ? 2 : 1).split(EMOJI_FIELD).map(unescaped);
    if (derived) keywords.unshift(nameAsKeyword(name));
    categories[categories.length - 1].data.push({ emoji: glyphs[glyph], name, v: version, toneEnabled, keywords });
    glyph += 1;
  }
  return categories;
}
