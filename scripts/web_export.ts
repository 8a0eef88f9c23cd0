import * as fs from 'node:fs';
import * as path from 'node:path';

const SHARED_CHUNK_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the lazy screens' shared script off the first paint of an exported web build: the page
 * names it in a link marked as the shared chunk, and the app loads it before the first lazy
 * screen's code (src/platform/shared_chunk.web.ts). Returns false when the build has no such script.
 */
export function deferSharedChunk(exportDir: string): boolean {
  const page = path.join(exportDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const match = SHARED_CHUNK_TAG.exec(html);
  if (!match) return false;
  fs.writeFileSync(page, html.replace(match[0], '').replace('</head>', `${startUpHints(exportDir, match[1])}</head>`));
  return true;
}

/** The address of the export's script for the lazy screen `name` (e.g. "login"), if it has one. */
function screenScript(exportDir: string, sharedHref: string, name: string): string | null {
  const folder = path.posix.dirname(sharedHref);
  const file = fs.readdirSync(path.join(exportDir, folder)).find((entry) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(entry));
  return file ? `${folder}/${file}` : null;
}

/**
 * The start-up redirect opens sign-in (stored step "1") or home (step "2"), both lazy screens,
 * and only a first visit stays on the language screen, which is in the first script. A few lines
 * run before the first script read the stored step and add the shared chunk's link: a preload,
 * fetched alongside the first script together with the code of the screen about to open, when
 * a lazy screen opens at once; a prefetch, fetched while the browser idles, on a first visit.
 * One link per address, so the shared chunk is never downloaded twice. Preloading fetches
 * without running, so the order of running is kept.
 */
function startUpHints(exportDir: string, sharedHref: string): string {
  const login = screenScript(exportDir, sharedHref, 'login');
  const home = screenScript(exportDir, sharedHref, 'homescreen');
  const byStep = JSON.stringify({ 1: login ? [login] : [], 2: home ? [home] : [] });
  return (
    `<script>(function(){var f=null;try{f=${byStep}[localStorage.getItem('step')]||null;}catch(e){}` +
    `function add(h,rel,shared){var l=document.createElement('link');l.rel=rel;l.as='script';l.href=h;` +
    `if(shared)l.setAttribute('data-shared-chunk','');document.head.appendChild(l);}` +
    `add(${JSON.stringify(sharedHref)},f?'preload':'prefetch',true);` +
    `(f||[]).forEach(function(h){add(h,'preload',false);});})();</script>`
  );
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/web_export.ts <export dir>');
  console.log(deferSharedChunk(dir) ? 'shared screen code loads on demand' : 'no shared screen code in this build');
}
