/*
 * Answers an account's profile fields, serves the stored profile pictures and accepts a new one.
 * An upload is read into memory as a whole, checked against the session, recognised by its bytes
 * and re-encoded; only then does anything reach the disk. The users_image column links an account
 * to its file, so the new file is in place before the row changes, and the old file goes last.
 */
import multipart, { type Multipart } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import type { StoreContext } from '../context';
import { namesOnlySessionAccount, refuseSession } from '../http/access';
import { Form } from '../http/form';
import { postForm } from '../http/post_form';
import { jsonContentType, refusal } from '../http/reply';
import { pictureKindOf } from '../media/picture_bytes';
import { reencodePicture } from '../media/reencode_picture';
import { registerPictureFolder } from './pictures';

export const userPictureFolder = 'uploads/users/img';
/**
 * 8,388,608 bytes. The refusal text in the upload route states this limit as 8 MB in words, so the
 * two have to change together.
 */
export const maxPictureBytes = 8 * 1024 * 1024;

// Names the store gives uploaded pictures; only these are ever deleted.
const uploadedName = /^[0-9]+-[0-9a-f]{16}\.(png|jpg|webp)$/;

interface ProfileRow {
  users_id: number;
  users_name: string;
  users_email: string;
  users_phone: string;
  users_image: string;
}

/**
 * Null means the part never arrived. A file part that arrived empty is a Buffer of length 0, which
 * the route checks for separately.
 */
interface Upload {
  userId: string | null;
  file: Buffer | null;
}

/**
 * The multipart plugin puts this code on the error that toBuffer throws once a file passes the
 * fileSize limit.
 */
const isTooLarge = (error: unknown): boolean => (error as { code?: string } | null)?.code === 'FST_REQ_FILE_TOO_LARGE';

// Reads every part: the form puts "user_id" first, but the order is not
// trusted. Extra files and fields are read and thrown away.
async function readUpload(parts: AsyncIterableIterator<Multipart>): Promise<Upload> {
  const upload: Upload = { userId: null, file: null };
  for await (const part of parts) {
    if (part.type === 'field') {
      if (part.fieldname === 'user_id' && typeof part.value === 'string') upload.userId = part.value;
      continue;
    }
    if (part.fieldname !== 'file' || upload.file !== null) {
      // An unread file stream would hold up the parser, and the loop would never reach the next
      // part.
      part.file.resume();
      continue;
    }
    upload.file = await part.toBuffer();
  }
  return upload;
}

export function registerProfileRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const pictureDir = path.join(ctx.uploadsDir, 'users', 'img');
  fs.mkdirSync(pictureDir, { recursive: true });
  registerPictureFolder(app, userPictureFolder, pictureDir, ctx.sizedPictures);
  // The columns are named one by one because the profile route copies the whole row into its
  // reply; a column added here becomes visible to the client.
  const profileOf = (userId: number): ProfileRow | undefined =>
    ctx.db
      .prepare('SELECT users_id, users_name, users_email, users_phone, users_image FROM users WHERE users_id = ?')
      .get(userId) as ProfileRow | undefined;

  // The profile page reads the fields at the top level of the reply.
  postForm(app, 'dash/users/profile/get_profile.php', (form) => {
    const userId = form.id('user_id');
    if (userId === null) return refusal('invalid user id');
    const profile = profileOf(userId);
    if (!profile) return refusal('unknown user');
    // The row is spread after status, so a selected column called status would overwrite
    // 'success'.
    return { status: 'success', ...profile };
  });

  // Its own scope: the multipart parser is needed by this route only.
  app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: maxPictureBytes, files: 2, fields: 10, fieldSize: 1000, parts: 20 },
    });
    scope.post('/dash/users/profile/upload_image.php', async (request, reply) => {
      const answer = (body: object) => reply.code(200).type(jsonContentType).send(body);
      if (!request.isMultipart()) return answer(refusal('the picture must be sent as a multipart form'));
      let upload: Upload;
      try {
        upload = await readUpload(request.parts());
      } catch (error) {
        return answer(refusal(isTooLarge(error) ? 'The picture is larger than 8 MB' : 'the upload could not be read'));
      }
      // The id sits inside the multipart body, so the session check can only run once the parts
      // are read. Wrapping it in a Form applies the same id parsing as for plain forms.
      const form = new Form({ user_id: upload.userId });
      if (!namesOnlySessionAccount(request, form, ['user_id'])) return refuseSession(reply);
      const userId = form.id('user_id');
      if (userId === null) return answer(refusal('invalid user id'));
      // Read before the update, because users_image still holds the old file name that is needed
      // for the removal below.
      const profile = profileOf(userId);
      if (!profile) return answer(refusal('unknown user'));
      if (!upload.file || upload.file.length === 0) return answer(refusal('no picture was sent'));
      const kind = pictureKindOf(upload.file);
      const stored = kind === null ? null : await reencodePicture(upload.file, kind);
      // This result is a non-empty string and would pass the check below, so without this line the
      // text itself would be written as the picture.
      if (stored === 'too many pixels') return answer(refusal('The picture is larger than 40 megapixels'));
      if (!kind || !stored) return answer(refusal('Only PNG, JPEG and WebP pictures can be used'));
      // Eight random bytes give 16 hex digits, as in 7-0123456789abcdef.png. The shape must keep
      // matching uploadedName, or replaced pictures would stay on disk for good.
      const name = `${userId}-${randomBytes(8).toString('hex')}.${kind}`;
      const partial = path.join(pictureDir, `${name}.partial`);
      await fs.promises.writeFile(partial, stored);
      // Renaming within one folder makes the picture appear under its final name in one step, so a
      // half-written file is never served under it.
      await fs.promises.rename(partial, path.join(pictureDir, name));
      ctx.db.prepare('UPDATE users SET users_image = ? WHERE users_id = ?').run(name, userId);
      if (uploadedName.test(profile.users_image)) {
        // Runs after the row points to the new file: a failure here leaves a stray file, not an
        // account without its picture. With force, a file that is already gone is no error.
        await fs.promises.rm(path.join(pictureDir, profile.users_image), { force: true });
      }
      ctx.log(`profile: user ${userId} has a new picture`);
      return answer({ status: 'success', name, message: 'Picture updated', data: { users_image: name } });
    });
  });
}
