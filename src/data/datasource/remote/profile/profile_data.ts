import { decodeBody, encodeForm } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { postBytes, type HttpReply } from '../../../../platform/http';
import { postMultipart, type PickedImage } from '../../../../platform/multipart_upload';

/** What a profile request got back: the HTTP status and the body decoded as JSON. */
export interface ProfileReply {
  status: number;
  /** The decoded body; undefined when it is not JSON. */
  json: unknown;
}

function decoded(reply: HttpReply): ProfileReply {
  let json: unknown;
  try {
    json = JSON.parse(decodeBody(reply.body, reply.contentType));
  } catch {
    json = undefined;
  }
  return { status: reply.status, json };
}

/**
 * The profile requests. They go straight to the store, without the form poster's connectivity
 * test and request log. Transport failures reject; callers turn them into values.
 */
export class ProfileData {
  async getProfile(userId: string): Promise<ProfileReply> {
    const reply = await postBytes(AppLink.profileGet, encodeForm([['user_id', userId]]), {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    return decoded(reply);
  }

  async uploadImage(userId: string, image: PickedImage): Promise<ProfileReply> {
    return decoded(await postMultipart(AppLink.profileUploadImage, [['user_id', userId]], 'file', image));
  }
}
