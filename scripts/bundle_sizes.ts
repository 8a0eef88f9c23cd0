import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

/** Bytes of Hermes bytecode in an Android export (`expo export --platform android`). */
export function hermesBytes(exportDir: string): number {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${dir}`);
  return files.reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

export interface FirstRouteScripts {
  /** Gzip bytes of every script the page loads before it can paint, at the highest level. */
  gzipBytes: number;
  scripts: { src: string; bytes: number; gzipBytes: number }[];
}

/**
 * The scripts a browser must fetch and run before the first route paints: every script the
 * exported page names. Screens that load lazily are fetched later and are not counted.
 */
export function webFirstRouteScripts(exportDir: string): FirstRouteScripts {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no scripts in ${exportDir}/index.html`);
  const scripts = sources.map((src) => {
    const body = fs.readFileSync(path.join(exportDir, decodeURI(src.replace(/^\//, '').split('?')[0])));
    const gzipBytes = zlib.gzipSync(body, { level: 9 }).length;
    return { src, bytes: body.length, gzipBytes };
  });
  return { gzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0), scripts };
}
