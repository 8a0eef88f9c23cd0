import { Linking } from 'react-native';

/**
 * Hands a link to whatever app handles it (the browser on the web). Rejects when none does:
 * asking beforehand cannot be trusted, since Android 11 and later answer "no" to apps they hide.
 */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
