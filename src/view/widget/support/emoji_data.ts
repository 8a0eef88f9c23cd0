import type { EmojisByCategory } from 'rn-emoji-keyboard';

import { EMOJI_GLYPHS, EMOJI_LINES, EMOJI_VERSIONS } from './emoji_data_packed';

// The packed emoji table's marks (scripts/emoji_data.ts writes it).
export const EMOJI_FIELD = '^';
export const EMOJI_ESCAPE = '~';
const ESCAPED = /~([0-9a-f]{4})/g;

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
  const categories: EmojisByCategory[] = [];
  let glyph = 0;
  for (const line of EMOJI_LINES.split('\n')) {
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
