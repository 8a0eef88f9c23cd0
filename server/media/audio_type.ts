// Recognises a voice note by its bytes, never by the name or type the client
// gave: MP4/M4A holding sound and no picture, AAC in ADTS frames, WebM, Ogg.

export interface AudioKind {
  extension: 'm4a' | 'aac' | 'webm' | 'ogg';
  contentType: string;
}

const ascii = (bytes: Buffer, start: number, length: number): string => bytes.toString('latin1', start, start + length);

// The handler types of an MP4's tracks ("soun", "vide", ...), read from every
// "hdlr" box: after the name come version and flags, pre-defined, then the type.
function mp4Handlers(bytes: Buffer): Set<string> {
  const handlers = new Set<string>();
  let at = bytes.indexOf('hdlr', 0, 'latin1');
  while (at >= 0 && at + 16 <= bytes.length) {
    handlers.add(ascii(bytes, at + 12, 4));
    at = bytes.indexOf('hdlr', at + 4, 'latin1');
  }
  return handlers;
}

function isMp4Audio(bytes: Buffer): boolean {
  if (bytes.length < 12 || ascii(bytes, 4, 4) !== 'ftyp') return false;
  const handlers = mp4Handlers(bytes);
  return handlers.has('soun') && !handlers.has('vide');
}

function isAdts(bytes: Buffer): boolean {
  // Sync word 0xFFF, layer 0; a second frame header where the first frame says it ends.
  if (bytes.length < 7 || bytes[0] !== 0xff || (bytes[1] & 0xf6) !== 0xf0) return false;
  const frameLength = ((bytes[3] & 0x03) << 11) | (bytes[4] << 3) | (bytes[5] >> 5);
  if (frameLength < 7) return false;
  return frameLength >= bytes.length || (bytes[frameLength] === 0xff && (bytes[frameLength + 1] & 0xf6) === 0xf0);
}

function isWebmAudio(bytes: Buffer): boolean {
  if (bytes.length < 32 || bytes.readUInt32BE(0) !== 0x1a45dfa3) return false;
  const head = bytes.subarray(0, Math.min(bytes.length, 4096));
  // DocType "webm"; track type 1 (video) written as the element 0x83 0x81 0x01.
  return head.includes('webm', 0, 'latin1') && !head.includes(Buffer.from([0x83, 0x81, 0x01]));
}

function isOggAudio(bytes: Buffer): boolean {
  if (bytes.length < 36 || ascii(bytes, 0, 4) !== 'OggS') return false;
  const firstPage = bytes.subarray(0, Math.min(bytes.length, 512));
  return firstPage.includes('OpusHead', 0, 'latin1') || firstPage.includes('\x01vorbis', 0, 'latin1');
}

export function audioKindOf(bytes: Buffer): AudioKind | null {
  if (isMp4Audio(bytes)) return { extension: 'm4a', contentType: 'audio/mp4' };
  if (isAdts(bytes)) return { extension: 'aac', contentType: 'audio/aac' };
  if (isWebmAudio(bytes)) return { extension: 'webm', contentType: 'audio/webm' };
  if (isOggAudio(bytes)) return { extension: 'ogg', contentType: 'audio/ogg' };
  return null;
}

const byExtension: Record<string, string> = {
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.webm': 'audio/webm',
  '.ogg': 'audio/ogg',
};

export function audioContentType(extension: string): string | undefined {
  return byExtension[extension.toLowerCase()];
}
