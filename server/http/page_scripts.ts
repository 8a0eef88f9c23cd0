import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';

// A script element without a src attribute: the export writes a few start-up lines inline.
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The policy sources ('sha256-…') that allow exactly the inline scripts of `html`. */
export function inlineScriptSources(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
}

/**
 * The inline-script sources of the web build's page, read again whenever the page file changes
 * (a rebuild while the store runs), so the policy lets the page's own lines run and nothing else.
 */
export function pageScriptSources(webDir: string | undefined): () => readonly string[] {
  if (webDir === undefined) return () => [];
  const page = path.join(webDir, 'index.html');
  let seen = { mtimeMs: -1, sources: [] as string[] };
  return () => {
    try {
      const { mtimeMs } = fs.statSync(page);
      if (mtimeMs !== seen.mtimeMs) seen = { mtimeMs, sources: inlineScriptSources(fs.readFileSync(page, 'utf8')) };
      return seen.sources;
    } catch {
      return [];
    }
  };
}
