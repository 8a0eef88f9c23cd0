import { codeWord } from '../toolkit/code_word';

// Older systems still report withdrawn language codes.
const CANONICAL: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language of a code or tag ("ar", "en-GB", "iw_IL"), lower case, in its current form. */
export function languageCodeOf(tag: string | null | undefined): string {
  const code = (tag ?? '').split(/[-_]/)[0].trim().toLowerCase() || 'en';
  return codeWord(CANONICAL, code, code);
}
