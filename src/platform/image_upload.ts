import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { FilePart } from './multipart_upload';

/** A picture the user chose, ready for a multipart upload under its own file name. */
export type PickedImage = FilePart;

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
