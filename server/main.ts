/*
 * Starts the store as a process: reads the settings, builds the server, prepares the demo
 * pictures, then listens and logs where it can be reached. Signal handlers go in last and close
 * the server before exiting. A failure on the way is logged and ends the process with status 1.
 */
import { buildServer, prepareStorePictures } from './app';
import { consoleLog } from './log';
import { demoEmail } from './seed/demo_account';
import { findRepoRoot, readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings(process.env, findRepoRoot(process.cwd()));
  const app = buildServer({
    dbPath: settings.dbPath,
    uploadsDir: settings.uploadsDir,
    webDir: settings.webDir,
    dev: settings.dev,
    smtpUrl: settings.smtpUrl,
    mailFrom: settings.mailFrom,
    scryptCost: settings.scryptCost,
    accountPolicy: settings.accountPolicy,
    demoProducts: settings.demoProducts,
    artCacheDir: settings.artCacheDir,
    allowedOrigins: settings.allowedOrigins,
    publicOrigin: settings.publicOrigin,
    trustedProxies: settings.trustedProxies,
    log: consoleLog,
  });
  const started = Date.now();
  consoleLog('store: checking the demo pictures (a first start renders them)');
  // Awaited before listening, so no request arrives while pictures are still being prepared; a
  // slow first start delays the port opening.
  const pictures = await prepareStorePictures(settings);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // The written count includes the rendered ones: 40 written with 10 rendered is logged as 30 from
  // the cache.
  consoleLog(`store: demo pictures ready in ${seconds} s (${pictures.rendered} rendered, ${pictures.written - pictures.rendered} from the cache)`);
  const address = await app.listen({ host: settings.host, port: settings.port });
  consoleLog(`store: listening on ${address}`);
  consoleLog(`store: base URL ${address}/ecommerce (legacy ${address}/legacy/ecommerce)`);
  consoleLog(`store: database ${settings.dbPath}, uploads ${settings.uploadsDir}`);
  consoleLog(`store: codes are ${settings.smtpUrl ? 'e-mailed over SMTP' : 'kept in the development outbox'}`);
  if (settings.dev) consoleLog('store: development mode, /__dev routes are on');
  if (settings.trustedProxies.length > 0) consoleLog(`store: forwarded headers believed from ${settings.trustedProxies.join(', ')}`);
  consoleLog(`store: demo customer ${demoEmail}`);

  const stop = (signal: string): void => {
    consoleLog(`store: ${signal}, closing`);
    // The exit waits for the close, so requests under way can still be answered; a failed close
    // shows as status 1.
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so repeating the same signal during a slow close gets the default
  // action and ends the process immediately.
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  consoleLog(`store: failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
