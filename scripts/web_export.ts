import * as fs from 'node:fs';
import * as path from 'node:path';

const SHARED_CHUNK_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the lazy screens' shared script off the first paint of an exported web build: the page
 * names it as a prefetch hint, and the app loads it before the first lazy screen's code
 * (src/platform/shared_chunk.web.ts). Returns false when the build has no such script.
 */
export function deferSharedChunk(exportDir: string): boolean {
  const page = path.join(exportDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const match = SHARED_CHUNK_TAG.exec(html);
  if (!match) return false;
  const hint = `<link rel="prefetch" as="script" href="${match[1]}" data-shared-chunk />`;
  fs.writeFileSync(page, html.replace(match[0], '').replace('</head>', `${hint}</head>`));
  return true;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/web_export.ts <export dir>');
  console.log(deferSharedChunk(dir) ? 'shared screen code loads on demand' : 'no shared screen code in this build');
}
