import { AppLink } from '../../linkapi/linkapi';

type PictureValue = string | null | undefined;

const CATEGORY_EXTENSIONS = ['png', 'jpg', 'jpeg', 'webp'] as const;

// scheme "://" authority, then path, query and fragment (each possibly empty)
const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#[\s\S]*)?$/i;
// [userinfo "@"] host-or-[IPv6] [":" port]
const AUTHORITY = /^(?:[^@\s[\]/]*@)?(?:\[[0-9A-Fa-f:.]+\]|[^@\s[\]:/]*)(?::\d*)?$/;

/**
 * A text with every unpaired surrogate replaced by U+FFFD. A lone surrogate has no UTF-8 form,
 * and `encodeURIComponent` throws on one instead of escaping it.
 */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

function pathPieces(path: string): string[] {
  return path.split('/').filter((piece) => piece !== '');
}

function encodePieces(pieces: readonly string[]): string {
  return pieces.map((piece) => encodeURIComponent(wellFormed(piece))).join('/');
}

/** Undoes the escapes a piece already carries, so escaping it again does not double them. */
function unescaped(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    return piece; // a stray "%" is a character of the name, escaped as such
  }
}

/**
 * Candidate addresses of product and category pictures. A server row gives a bare file name,
 * a relative path or a complete address; the server keeps each kind of picture in its own
 * folder, and category rows often carry no usable picture, so for categories the names are
 * tried as file names too.
 */
export class AppImageUrls {
  static item(value: PictureValue): string[] {
    return AppImageUrls._buildCandidates(value, [AppLink.imageItems]);
  }

  static category(value: PictureValue, nameAr: PictureValue, nameEn: PictureValue): string[] {
    const folders = [AppLink.imageCategories];
    const candidates = new Set(AppImageUrls._buildCandidates(value, folders));
    for (const fileName of AppImageUrls._categoryNameCandidates(nameEn, nameAr)) {
      for (const url of AppImageUrls._buildCandidates(fileName, folders)) candidates.add(url);
    }
    return [...candidates];
  }

  static _buildCandidates(value: PictureValue, folders: readonly string[]): string[] {
    const trimmed = (value ?? '').trim();
    if (trimmed === '') return [];
    if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) {
      return [AppImageUrls._encodeAbsoluteUrl(trimmed)];
    }
    const path = AppImageUrls._encodePath(trimmed);
    return folders.map((folder) => `${folder}/${path}`);
  }

  /**
   * The address with its path escaped piece by piece; scheme, authority, query and fragment
   * are kept as written. Escapes the path already carries are kept rather than escaped a
   * second time, so "a%20b.png" and "a b.png" both come out as "a%20b.png". An address that
   * does not parse is returned unchanged and simply fails to load.
   */
  static _encodeAbsoluteUrl(url: string): string {
    const match = ABSOLUTE.exec(url);
    if (!match) return url;
    const [, scheme, authority, path, query = '', fragment = ''] = match;
    if (!AUTHORITY.test(authority)) return url;
    const encoded = encodePieces(pathPieces(path).map(unescaped));
    return `${scheme}://${authority}${encoded === '' ? '' : `/${encoded}`}${query}${fragment}`;
  }

  /** A relative path with empty pieces dropped and each piece escaped as a URI component. */
  static _encodePath(path: string): string {
    return encodePieces(pathPieces(path));
  }

  static _categoryNameCandidates(nameEn: PictureValue, nameAr: PictureValue): string[] {
    const fileNames = new Set<string>();
    for (const raw of [nameEn, nameAr]) {
      const name = (raw ?? '').trim().replace(/\s+/g, ' ').trim();
      if (name === '') continue;
      if (name.includes('.')) {
        fileNames.add(name);
      } else {
        for (const extension of CATEGORY_EXTENSIONS) fileNames.add(`${name}.${extension}`);
      }
    }
    return [...fileNames];
  }
}
