import * as path from 'node:path';

const pictureTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

// Only pictures are served from the upload folders; anything else is treated as absent.
export function pictureContentType(file: string): string | undefined {
  return pictureTypes[path.extname(file).toLowerCase()];
}
