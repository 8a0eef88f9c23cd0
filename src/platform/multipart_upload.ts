import type { HttpReply } from './http';

/** A picture the user chose, ready to go into a multipart body under its own file name. */
export interface PickedImage {
  name: string;
  /** The file's bytes: a browser File on the web, an expo-file-system `File` (a Blob too) on a device. */
  blob: Blob;
}

/** Posts `fields`, then `image` as the file part `fileField`, as one multipart form. */
export async function postMultipart(
  url: string,
  fields: readonly (readonly [string, string])[],
  fileField: string,
  image: PickedImage,
): Promise<HttpReply> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append(fileField, image.blob, image.name);
  const response = await fetch(url, { method: 'POST', body: form });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}
