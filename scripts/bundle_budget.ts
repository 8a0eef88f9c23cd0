import { hermesBytes, webFirstRouteScripts } from './bundle_sizes';

/**
 * Byte budgets of the builds. A blank Expo 56 app's Hermes bytecode is 1,575,218 B. One Android
 * bundle carries every screen, lazy or not; with every screen in, the store measured 3,908,079 B
 * (2.48 times) once native builds took slim library entries (metro/slim_bundle.js), the emoji
 * table came packed and order dates stopped needing date-fns, and 3,657,221 B (2.32 times) with
 * Expo's tree shaking on as well (.env); tree shaking without the slim entries gave 4,214,885 B.
 * Later screens brought it to 3,704,966 B; writing the emoji table's frequent phrases as tokens
 * and dropping icons no screen draws took it to 3,673,483 B
 * (2.33 times, 6.7 % under the budget). The budget holds it to 2.5 times.
 */
export const ANDROID_HBC_BUDGET = Math.round(2.5 * 1_575_218);

/**
 * Scripts the browser runs before the first route paints, gzip -9: about 10 % above the
 * 133,653 B measured once the web build drew its routes without a navigator library and the
 * first screen without the animation library (219,654 B before; a blank app: 98,301 B). New
 * screens load lazily and do not count, so this stays put as screens are added.
 */
export const WEB_FIRST_ROUTE_GZIP_BUDGET = 147_000;

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function check(label: string, bytes: number, budget: number): boolean {
  const within = bytes <= budget;
  console.log(`${within ? 'ok  ' : 'OVER'} ${label}: ${bytes.toLocaleString('en')} B of ${budget.toLocaleString('en')} B`);
  return within;
}

if (require.main === module) {
  const android = argument('--android');
  const web = argument('--web');
  if (!android && !web) throw new Error('usage: tsx scripts/bundle_budget.ts [--android <export dir>] [--web <export dir>]');
  let within = true;
  if (android) within = check('Android Hermes bytecode', hermesBytes(android), ANDROID_HBC_BUDGET) && within;
  if (web) within = check('web first-route scripts (gzip)', webFirstRouteScripts(web).gzipBytes, WEB_FIRST_ROUTE_GZIP_BUDGET) && within;
  if (!within) process.exitCode = 1;
}
