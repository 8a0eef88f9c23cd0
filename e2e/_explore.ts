/*
 * Signs in to a store started for this run and saves a screenshot of the page before and after a
 * 900 pixel scroll. It then prints up to 30 browser console lines, leaving out three prefixes, and
 * asserts nothing.
 */
import { launchBrowser, openApp } from './support/browser';
import { startStore } from './support/store';
import { signIn } from './support/journeys';

(async () => {
  const [browser, store] = await Promise.all([launchBrowser(), startStore()]);
  const app = await openApp(browser, store.origin, { stored: { lang: 'en', step: '1' } });
  await signIn(app.page, 'demo@quenlo.shop', 'demo1234');
  await app.page.waitForTimeout(4000);
  await app.page.screenshot({ path: '/tmp/d8/home.png' });
  await app.page.mouse.wheel(0, 900);
  await app.page.waitForTimeout(1500);
  await app.page.screenshot({ path: '/tmp/d8/home2.png' });
  console.log(app.console.filter((l) => !l.startsWith('Sending') && !l.startsWith('Raw') && !l.startsWith('Response')).slice(0, 30).join('\n'));
  await browser.close(); await store.close();
})();
