import type { EmojisByCategory } from 'rn-emoji-keyboard';

// The packed emoji table's marks (scripts/emoji_data.ts writes it).
export const EMOJI_FIELD = '^';
export const EMOJI_ESCAPE = '~';
const ESCAPED = /~([0-9a-f]{4})/g;

/**
 * Frequent phrases stand in the lines as a mark and one character: the mark says which part of the
 * phrase list, the character which phrase in it. Neither mark occurs in the table's own text.
 */
export const EMOJI_PHRASE_MARKS = ['{', '}', '[', ']', '<', '>', '@', '%'];
export const EMOJI_PHRASE_DIGITS = [...Array(94)]
  .map((_unused, index) => String.fromCharCode(33 + index))
  .filter((character) => !['`', '$', '\\'].includes(character))
  .join('');
const PHRASE_TOKEN = new RegExp(`[${EMOJI_PHRASE_MARKS.map((mark) => `\\${mark}`).join('')}].`, 'g');

/** The token written in place of the phrase at `index` in the phrase list. */
export function phraseToken(index: number): string {
  const digits = EMOJI_PHRASE_DIGITS.length;
  return EMOJI_PHRASE_MARKS[Math.floor(index / digits)] + EMOJI_PHRASE_DIGITS[index % digits];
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

/**
 * The packed table's text (scripts/emoji_data.ts writes it): the Unicode versions on the first line
 * and the glyphs on the second, both split by spaces; then the number of phrases, the phrases one a
 * line, and the emoji lines.
 */
export function packedEmojiText(versions: readonly string[], glyphs: readonly string[], phrases: readonly string[], lines: readonly string[]): string {
  return [versions.join(' '), glyphs.join(' '), String(phrases.length), ...phrases, ...lines].join('\n');
}

/** rn-emoji-keyboard's emoji table, read back from its packed text. */
export function unpackEmojiCategories(packed: string): EmojisByCategory[] {
  const [versionLine, glyphLine, phraseCount, ...rest] = packed.split('\n');
  const versions = versionLine.split(' ');
  const glyphs = glyphLine.split(' ');
  // A phrase may hold tokens of phrases listed before it, so the list is expanded in order.
  const phrases: string[] = [];
  const expanded = (token: string): string =>
    phrases[EMOJI_PHRASE_MARKS.indexOf(token[0]) * EMOJI_PHRASE_DIGITS.length + EMOJI_PHRASE_DIGITS.indexOf(token[1])];
  for (const phrase of rest.slice(0, Number(phraseCount))) phrases.push(phrase.replace(PHRASE_TOKEN, expanded));
  const lines = rest.slice(Number(phraseCount)).join('\n').replace(PHRASE_TOKEN, expanded);
  const categories: EmojisByCategory[] = [];
  let glyph = 0;
  for (const line of lines.split('\n')) {
    if (line === '') continue;
    if (line.startsWith('#')) {
      categories.push({ title: line.slice(1) as EmojisByCategory['title'], data: [] });
      continue;
    }
    const toneEnabled = line[0] < 'a';
    const version = versions[line.charCodeAt(0) - (toneEnabled ? 65 : 97)];
    const derived = line[1] === '=';
    const [name, ...keywords] = line.slice(derived ? 2 : 1).split(EMOJI_FIELD).map(unescaped);
    if (derived) keywords.unshift(nameAsKeyword(name));
    categories[categories.length - 1].data.push({ emoji: glyphs[glyph], name, v: version, toneEnabled, keywords });
    glyph += 1;
  }
  return categories;
}
