import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { HttpReply } from './http';

/** A picture the user chose, ready to go into a multipart body under its own file name. */
export interface PickedImage {
  name: string;
  /** The file's bytes. On a device an expo-file-system `File`, which serves as a Blob. */
  blob: Blob;
}

/** Lets the user choose one picture from the gallery; null when they cancel. */
export async function pickImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  // expo/fetch's FormData refuses React Native's {uri, name, type} parts but takes a File, whose
  // bytes it reads itself and whose own name it sends as the part's file name.
  const file = new File(asset.uri);
  return { name: file.name, blob: file };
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
