import * as path from 'node:path';

// Turns the percent-escaped rest of a picture address into a path inside
// `root`, or null when it is malformed or would leave the folder.
export function resolveInside(root: string, escaped: string): string | null {
  let relative: string;
  try {
    relative = decodeURIComponent(escaped);
  } catch {
    return null;
  }
  if (relative === '' || relative.includes('\0') || relative.includes('\\')) return null;
  if (relative.startsWith('/') || path.isAbsolute(relative)) return null;
  const segments = relative.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, ...segments);
  return full.startsWith(base + path.sep) ? full : null;
}
