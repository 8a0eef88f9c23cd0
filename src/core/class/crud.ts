import { storeFetch, type HttpReply, type StoreFetch } from '../../platform/http';
import { debugLog } from '../../toolkit/log';
import { checkInternet } from '../functions/checkinternet';
import { StatusRequest } from './StatusRequest';

/** A decoded reply: a JSON object, or any other JSON value under "data". */
export type ReplyMap = Record<string, unknown>;

/** What a request comes back with: a failure outcome or the decoded reply. */
export type PostResult = StatusRequest.offlinefailure | StatusRequest.serverfailure | ReplyMap;

/**
 * Form fields as name-value pairs, sent in exactly this order; an absent value is sent empty.
 * Pairs rather than an object, because an object moves names that look like numbers first.
 */
export type FormFields = readonly (readonly [string, unknown])[];

/** Fields whose values never reach a debug line: they are secrets, not data. */
const MASKED_FIELDS = new Set(['password', 'verifycode', 'fcm_token']);
const MASK = '********';

/** The texts a form sends, in its order. */
export function formTexts(data: FormFields): [string, string][] {
  return data.map(([name, value]) => [name, value === null || value === undefined ? '' : String(value)]);
}

/** application/x-www-form-urlencoded component: UTF-8 percent escapes, space as "+". */
function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A url-encoded form body from name-value pairs, in their order. */
export function encodeForm(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`).join('&');
}

function masked(fields: readonly (readonly [string, string])[]): [string, string][] {
  return fields.map(([name, value]) => [name, MASKED_FIELDS.has(name) ? MASK : value]);
}

function charsetOf(contentType: string | null): string {
  const declared = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (declared) return declared;
  return /[/+]json\b/i.test(contentType ?? '') ? 'utf-8' : 'latin1';
}

/** Decodes by the reply's charset: UTF-8 when it says so (or is JSON), Latin-1 otherwise. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8' || charset === 'utf8') return new TextDecoder('utf-8').decode(bytes);
  return decodeLatin1(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/** The app's one form-posting request service. */
export class Crud {
  constructor(
    private readonly isOnline: () => Promise<boolean> = checkInternet,
    private readonly send: StoreFetch = storeFetch,
  ) {}

  async postData(url: string, data: FormFields): Promise<PostResult> {
    if (!(await this.isOnline())) return StatusRequest.offlinefailure;

    const fields = formTexts(data);
    debugLog(() => `Sending data: {${masked(fields).map(([name, value]) => `${name}: ${value}`).join(', ')}}`);
    debugLog(() => `Raw body: ${encodeForm(masked(fields))}`);

    const answer = await this.send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: encodeForm(fields),
    });
    if (answer.kind === 'noanswer') {
      // The network passed its test but the store did not answer: as good as a server failure.
      debugLog('Response status: no answer');
      return StatusRequest.serverfailure;
    }
    // A lost session (401) reads like any other status but 200 and 201: a server failure.
    return readReply(answer.reply);
  }
}

/**
 * What an answer comes to, whatever its status, type and bytes: a server failure, or the decoded
 * reply (an object as it is, any other JSON value under "data"). Logs the status and the body.
 */
export function readReply(reply: HttpReply): PostResult {
  const text = decodeBody(reply.body, reply.contentType);
  debugLog(`Response status: ${reply.status}`);
  debugLog(() => `Response body: ${text}`);
  if (reply.status !== 200 && reply.status !== 201) return StatusRequest.serverfailure;

  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    debugLog(`JSON decode error: ${error instanceof Error ? error.message : String(error)}`);
    return StatusRequest.serverfailure;
  }
  if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
    return decoded as ReplyMap;
  }
  return { data: decoded };
}
