/**
 * Writes assets/emoji/emojis.txt: rn-emoji-keyboard's emoji table in the packed form
 * `unpackEmojiCategories` reads back. The app loads it as a file when the emoji panel first opens,
 * so none of it is in the bundle's bytecode; packed, it is about 60 KB rather than the package's
 * 380 KB of JSON.
 *
 *   npx tsx scripts/emoji_data.ts      after rn-emoji-keyboard changes (its test says when)
 *
 * One line per emoji: a letter for its Unicode version (upper case when it takes skin tones), "="
 * when its first keyword is its name in snake case (and so left out), then its name and keywords
 * joined by "^". A line "#title" starts a category. Characters beyond ASCII in names and keywords
 * are written "~xxxx"; the glyphs go on a line of their own. Frequent phrases (a word, or a run of
 * words and separators) are then written as two-character tokens and listed once, one a line.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  EMOJI_ESCAPE,
  EMOJI_FIELD,
  EMOJI_PHRASE_DIGITS,
  EMOJI_PHRASE_MARKS,
  nameAsKeyword,
  packedEmojiText,
  versionLetter,
  phraseToken,
} from '../src/view/widget/support/emoji_data';

interface JsonEmoji {
  emoji: string;
  name: string;
  v: string;
  toneEnabled: boolean;
  keywords: string[];
}

const root = path.join(__dirname, '..');
const source = path.join(root, 'node_modules/rn-emoji-keyboard/src/assets/emojis.json');
const target = path.join(root, 'assets/emoji/emojis.txt');
const categories = JSON.parse(readFileSync(source, 'utf8')) as { title: string; data: JsonEmoji[] }[];

const RESERVED = [EMOJI_FIELD, EMOJI_ESCAPE, ...EMOJI_PHRASE_MARKS, '\n', '`', '$', '\\'];
const WORD_SEPARATOR = /([ ^])/;

function escaped(text: string): string {
  const clash = RESERVED.find((character) => text.includes(character));
  if (clash) throw new Error(`"${text}" holds "${clash}", which the packed form reserves`);
  return text.replace(/[^\x20-\x7e]/g, (character) => EMOJI_ESCAPE + character.charCodeAt(0).toString(16).padStart(4, '0'));
}

const versions = [...new Set(categories.flatMap((category) => category.data.map((emoji) => emoji.v)))].sort(
  (a, b) => Number(a) - Number(b),
);
const lines: string[] = [];
const glyphs: string[] = [];
for (const category of categories) {
  lines.push(`#${category.title}`);
  for (const emoji of category.data) {
    if (emoji.emoji.includes(' ')) throw new Error(`the glyph of "${emoji.name}" holds a space`);
    const derived = emoji.keywords.length > 0 && emoji.keywords[0] === nameAsKeyword(emoji.name);
    const fields = [emoji.name, ...(derived ? emoji.keywords.slice(1) : emoji.keywords)].map(escaped);
    lines.push(versionLetter(versions.indexOf(emoji.v), emoji.toneEnabled) + (derived ? '=' : '') + fields.join(EMOJI_FIELD));
    glyphs.push(emoji.emoji);
  }
}

// Phrases worth a token, picked one at a time: the run of up to PHRASE_PARTS words and separators
// that saves the most (its length less the token's two characters wherever it stands, less its
// length and a line break once in the phrase list) becomes a token, and the next pick sees it as a
// part. A phrase may so hold earlier tokens; the reader expands the list in order.
const PHRASE_PARTS = 8;
let packedParts = lines.map((line) => line.split(WORD_SEPARATOR).filter((part) => part !== ''));
const phrases: string[] = [];
while (phrases.length < EMOJI_PHRASE_MARKS.length * EMOJI_PHRASE_DIGITS.length) {
  const counts = new Map<string, number>();
  for (const parts of packedParts) {
    if (parts[0].startsWith('#')) continue;
    for (let first = 0; first < parts.length; first += 1) {
      let phrase = '';
      for (let last = first; last < Math.min(parts.length, first + PHRASE_PARTS); last += 1) {
        phrase += parts[last];
        counts.set(phrase, (counts.get(phrase) ?? 0) + 1);
      }
    }
  }
  const saving = (phrase: string): number => (counts.get(phrase) ?? 0) * (phrase.length - 2) - (phrase.length + 1);
  const best = [...counts.keys()].reduce((a, b) => (saving(b) > saving(a) || (saving(b) === saving(a) && b < a) ? b : a));
  if (saving(best) <= 0) break;
  const token = phraseToken(phrases.length);
  phrases.push(best);
  packedParts = packedParts.map((parts) => {
    const packed: string[] = [];
    for (let first = 0; first < parts.length; first += 1) {
      let phrase = '';
      let last = first;
      while (last < Math.min(parts.length, first + PHRASE_PARTS) && phrase.length < best.length) {
        phrase += parts[last];
        last += 1;
      }
      if (phrase === best) {
        packed.push(token);
        first = last - 1;
      } else {
        packed.push(parts[first]);
      }
    }
    return packed;
  });
}
const packedLines = packedParts.map((parts) => parts.join(''));

writeFileSync(target, packedEmojiText(versions, glyphs, phrases, packedLines));
console.log(`${glyphs.length} emoji in ${categories.length} categories in ${path.relative(process.cwd(), target)}`);
