import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The text of a file bundled as an asset (`require('…/file.txt')`); null when it cannot be read.
 * On a device the asset is copied out of the app package into the cache first.
 */
export async function readTextAsset(moduleId: number): Promise<string | null> {
  try {
    const asset = await Asset.fromModule(moduleId).downloadAsync();
    return asset.localUri === null ? null : await new File(asset.localUri).text();
  } catch {
    return null;
  }
}
