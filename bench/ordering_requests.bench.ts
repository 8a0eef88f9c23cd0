/**
 * The requests each ordering journey sends, recorded in Chromium against a fresh reference
 * store, next to the number the screens' behaviour calls for. Needs the web build in dist/
 * (bash scripts/build-web.sh). Run: npx tsx bench/ordering_requests.bench.ts [en|ar]
 */
import { launchBrowser } from '../e2e/support/browser';
import { countByPath } from '../e2e/support/ordering';
import { expectedRequests, orderingJourneys } from '../e2e/support/ordering_journeys';
import { startStore } from '../e2e/support/store';

interface Line {
  journey: string;
  endpoint: string;
  expected: number;
  sent: number;
}

/**
 * The sign of the difference picks the word: 3 sent where 2 are expected gives "duplicate (+1)", 0
 * sent where 1 is expected gives "missing (-1)".
 */
function verdict(line: Line): string {
  if (line.sent === line.expected) return 'ok';
  return line.sent > line.expected ? `duplicate (+${line.sent - line.expected})` : `missing (-${line.expected - line.sent})`;
}

async function main(): Promise<void> {
  const lang = process.argv[2] ?? 'en';
  const [browser, store] = await Promise.all([launchBrowser(), startStore()]);
  const lines: Line[] = [];
  try {
    for (const [journey, run] of orderingJourneys) {
      const sent = countByPath((await run(browser, store, lang)).requests);
      const expected = expectedRequests[journey];
      // Goes over the union of both key sets, so an endpoint that was expected but never called,
      // or called but not expected, still gets a line; the side that lacks it counts as 0.
      for (const endpoint of new Set([...Object.keys(expected), ...Object.keys(sent)])) {
        lines.push({ journey, endpoint, expected: expected[endpoint] ?? 0, sent: sent[endpoint] ?? 0 });
      }
    }
  } finally {
    // Runs when a journey throws as well; the error then passes on and no table is printed.
    await browser.close();
    await store.close();
  }
  const rows = [['journey', 'endpoint', 'expected', 'sent', 'verdict'], ...lines.map((l) => [l.journey, l.endpoint, String(l.expected), String(l.sent), verdict(l)])];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const print = (row: string[]) => console.log(`| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`);
  console.log(`Ordering requests (${lang})`);
  print(rows[0]);
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  rows.slice(1).forEach(print);
  const wrong = lines.filter((l) => l.sent !== l.expected);
  console.log(wrong.length === 0 ? 'No duplicate and no missing request.' : `${wrong.length} endpoint(s) off their count.`);
  // Sets the exit code instead of exiting at once, so the printed table can drain first.
  // `bench/run.ts` counts a non-zero status as a failed bench.
  if (wrong.length > 0) process.exitCode = 1;
}

void main();
