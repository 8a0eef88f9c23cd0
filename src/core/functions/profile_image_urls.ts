import { AppLink } from '../../linkapi/linkapi';

/**
 * Candidate addresses of a user's picture: the value itself (a full address), then the value as
 * a file name in the users' picture folder, both normalised. Blank values have none.
 */
export function profileImageUrls(value: unknown): string[] {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (trimmed === '') return [];
  const candidates = [AppLink.normalizeUrl(trimmed), AppLink.normalizeUrl(`${AppLink.userImages}${trimmed}`)];
  return [...new Set(candidates.filter((url) => url !== ''))];
}

/** The address a freshly stored picture is served from, as the cache knows it. */
export function uploadedImageUrl(name: string): string {
  return AppLink.normalizeUrl(`${AppLink.userImages}${name}`);
}
