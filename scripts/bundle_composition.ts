import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

/**
 * What the Android bundle is made of: the minified JavaScript (before Hermes compiles it) split by
 * package through its source map. Bytecode grows with the code it is compiled from, so the shares
 * here are the shares of the bytecode, give or take.
 *
 *   npx tsx scripts/bundle_composition.ts [--top 25] [--files <package>] [--export <dir>]
 *
 * `--files` lists one package's files instead ("app" for our own code); `--export` reads an
 * existing `expo export --platform android --no-bytecode --source-maps` instead of exporting.
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one source-map segment ("base64 VLQ"). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source-map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

interface Segment {
  column: number;
  source: number | null;
}

function lineSegments(mappings: string): Segment[][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const [columnDelta, sourceDelta] = decodeSegment(segment);
        column += columnDelta;
        if (sourceDelta === undefined) return { column, source: null };
        source += sourceDelta;
        return { column, source };
      });
  });
}

/**
 * Generated characters per source file: each segment owns the text up to the next segment.
 * Metro leaves a JSON module's line without a source; the map lists sources in bundle order,
 * so a line between source k and source k + 2 is source k + 1.
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const segments = lineSegments(map.mappings);
  const sizes = new Map<string, number>();
  const add = (source: number | null, bytes: number) => {
    const name = source === null ? '(unmapped)' : map.sources[source];
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  };
  const firstSource = (from: number): number | null => {
    for (let index = from; index < segments.length; index += 1) {
      const found = segments[index].find((segment) => segment.source !== null);
      if (found) return found.source;
    }
    return null;
  };
  let lastSource: number | null = null;
  lines.forEach((text, index) => {
    const line = segments[index] ?? [];
    if (!line.some((segment) => segment.source !== null)) {
      const next = firstSource(index + 1);
      if (lastSource !== null && next !== null && next - lastSource === 2) {
        lastSource += 1;
        add(lastSource, text.length);
      } else {
        add(null, text.length);
      }
      return;
    }
    let owner: number | null = null;
    let start = 0;
    for (const segment of line) {
      add(owner, segment.column - start);
      owner = segment.source;
      start = segment.column;
      if (segment.source !== null) lastSource = segment.source;
    }
    add(owner, text.length - start);
  });
  return sizes;
}

/** The source owning most of each generated line (Metro writes one module a line). */
export function bytesPerSourceByLine(code: string, map: SourceMap): (string | null)[] {
  const segments = lineSegments(map.mappings);
  return code.split('\n').map((text, index) => {
    const line = segments[index] ?? [];
    const owned = new Map<number, number>();
    line.forEach((segment, at) => {
      if (segment.source === null) return;
      const end = at + 1 < line.length ? line[at + 1].column : text.length;
      owned.set(segment.source, (owned.get(segment.source) ?? 0) + end - segment.column);
    });
    const best = [...owned].sort((a, b) => b[1] - a[1])[0];
    return best ? map.sources[best[0]] : null;
  });
}

/** The npm package a bundled file belongs to (the innermost node_modules), or "app". */
export function packageOf(source: string): string {
  const marker = '/node_modules/';
  const index = source.lastIndexOf(marker);
  if (index < 0) return source.startsWith('/src/') || source === '/index.ts' ? 'app' : source;
  const parts = source.slice(index + marker.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function exportBundle(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-composition-'));
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--source-maps', '--output-dir', dir],
    { cwd: path.resolve(__dirname, '..'), stdio: 'ignore' },
  );
  return dir;
}

function printRows(rows: [string, number][], total: number): void {
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, bytes] of rows) {
    const share = ((100 * bytes) / total).toFixed(1).padStart(5);
    console.log(`${name.padEnd(width)}  ${bytes.toLocaleString('en').padStart(11)} B  ${share} %`);
  }
}

if (require.main === module) {
  const given = argument('--export');
  const exportDir = given ?? exportBundle();
  try {
    const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
    const bundle = fs.readdirSync(dir).find((name) => name.endsWith('.js'));
    if (!bundle) throw new Error(`no JavaScript bundle in ${dir} (export with --no-bytecode --source-maps)`);
    const code = fs.readFileSync(path.join(dir, bundle), 'utf8');
    const map = JSON.parse(fs.readFileSync(path.join(dir, `${bundle}.map`), 'utf8')) as SourceMap;
    const perSource = bytesPerSource(code, map);
    const total = code.length;
    const only = argument('--files');
    const grouped = new Map<string, number>();
    for (const [source, bytes] of perSource) {
      if (only !== undefined && packageOf(source) !== only) continue;
      const key = only === undefined ? packageOf(source) : source;
      grouped.set(key, (grouped.get(key) ?? 0) + bytes);
    }
    const rows = [...grouped].sort((a, b) => b[1] - a[1]);
    const top = Number(argument('--top') ?? 25);
    console.log(`minified JavaScript: ${total.toLocaleString('en')} B in ${perSource.size} files`);
    printRows(rows.slice(0, top), total);
    const rest = rows.slice(top).reduce((sum, [, bytes]) => sum + bytes, 0);
    if (rest > 0) printRows([[`(${rows.length - top} more)`, rest]], total);
  } finally {
    if (!given) fs.rmSync(exportDir, { recursive: true, force: true });
  }
}
