import { decodeBody, encodeForm } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { failureText, storeFetch, type StoreAnswer, type StoreFetch } from '../../../../platform/http';
import { postMultipart, type FilePart } from '../../../../platform/multipart_upload';

/**
 * What a profile request got back: the HTTP status with the body decoded as JSON, the status with
 * why the body is not JSON, or, when no usable answer came (none at all, or a lost session), why not.
 */
export type ProfileReply =
  | { kind: 'reply'; status: number; json: unknown }
  | { kind: 'notjson'; status: number; error: string }
  | { kind: 'error'; error: string };

function decoded(answer: StoreAnswer): ProfileReply {
  if (answer.kind !== 'reply') return { kind: 'error', error: failureText(answer) };
  const { status } = answer.reply;
  try {
    return { kind: 'reply', status, json: JSON.parse(decodeBody(answer.reply.body, answer.reply.contentType)) };
  } catch (error) {
    return { kind: 'notjson', status, error: String(error) };
  }
}

/**
 * The profile requests. They go straight to the store, without the form poster's connectivity
 * test and request log; every failure comes back as a value.
 */
export class ProfileData {
  constructor(private readonly send: StoreFetch = storeFetch) {}

  async getProfile(userId: string): Promise<ProfileReply> {
    return decoded(
      await this.send(AppLink.profileGet, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: encodeForm([['user_id', userId]]),
      }),
    );
  }

  async uploadImage(userId: string, image: FilePart): Promise<ProfileReply> {
    return decoded(await postMultipart(AppLink.profileUploadImage, [['user_id', userId]], 'file', image, this.send));
  }
}
