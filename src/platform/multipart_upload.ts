import { storeFetch, type StoreAnswer, type StoreFetch } from './http';

/** A file ready to go into a multipart body under its own file name. */
export interface FilePart {
  name: string;
  /** The file's bytes: a browser File or Blob on the web, an expo-file-system `File` (a Blob too) on a device. */
  blob: Blob;
}

/** Posts `fields`, then `file` as the file part `fileField`, as one multipart form. */
export function postMultipart(
  url: string,
  fields: readonly (readonly [string, string])[],
  fileField: string,
  file: FilePart,
  send: StoreFetch = storeFetch,
): Promise<StoreAnswer> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append(fileField, file.blob, file.name);
  return send(url, { method: 'POST', body: form });
}
