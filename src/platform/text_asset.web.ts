import { Asset } from 'expo-asset';

/** The text of a file bundled as an asset (`require('…/file.txt')`); null when it cannot be read. */
export async function readTextAsset(moduleId: number): Promise<string | null> {
  try {
    const reply = await fetch(Asset.fromModule(moduleId).uri);
    return reply.ok ? await reply.text() : null;
  } catch {
    return null;
  }
}
