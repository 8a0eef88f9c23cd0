import { createHash } from 'node:crypto';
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
  const early = startUpPreload(exportDir, match[1]);
  fs.writeFileSync(page, html.replace(match[0], '').replace('</head>', `${hint}${early}</head>`));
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
 * run before the first script read the stored step and have the browser fetch, alongside the
 * first script, the code the screen about to open needs, instead of asking for it only once the
 * first script has run. Preloading fetches without running, so the order of running is kept.
 * The lines are a file of the build, named by their content, not an inline script: the page's
 * policy runs scripts from the store only.
 */
function startUpPreload(exportDir: string, sharedHref: string): string {
  const login = screenScript(exportDir, sharedHref, 'login');
  const home = screenScript(exportDir, sharedHref, 'homescreen');
  if (!login || !home) return '';
  const byStep = JSON.stringify({ 1: [sharedHref, login], 2: [sharedHref, home] });
  const code =
    `(function(){try{var f=${byStep}[localStorage.getItem('step')]||[];` +
    `f.forEach(function(h){var l=document.createElement('link');l.rel='preload';l.as='script';l.href=h;document.head.appendChild(l);});` +
    `}catch(e){}})();\n`;
  const href = `${path.posix.dirname(sharedHref)}/startup-${createHash('sha256').update(code).digest('hex').slice(0, 32)}.js`;
  fs.writeFileSync(path.join(exportDir, href), code);
  return `<script src="${href}"></script>`;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/web_export.ts <export dir>');
  console.log(deferSharedChunk(dir) ? 'shared screen code loads on demand' : 'no shared screen code in this build');
}
