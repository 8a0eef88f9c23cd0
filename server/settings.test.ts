/*
 * Checks how readSettings turns environment variables into settings: defaults, accepted values,
 * refused values and account limits. A plain object is passed as the environment and a made-up
 * root as the repository, so those cases depend on neither the real environment nor the disk. Only
 * the findRepoRoot case touches the file system, in a temporary folder of its own.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { describe, it } from 'node:test';
import { defaultAccountPolicy } from './auth/account_policy';
import { defaultScryptCost } from './auth/password';
import { defaultMailFrom, findRepoRoot, readSettings } from './settings';

describe('settings', () => {
  const root = '/srv/quenlo';

  it('falls back to the documented defaults, with paths inside the repository', () => {
    const settings = readSettings({}, root);
    // The whole object is compared, and strict deepEqual also counts keys whose value is
    // undefined, so a new setting fails here until its default is listed.
    assert.deepEqual(settings, {
      host: '127.0.0.1',
      port: 8080,
      dbPath: path.join(root, '.data/store.db'),
      uploadsDir: path.join(root, '.data/uploads'),
      webDir: path.join(root, 'dist'),
      dev: false,
      smtpUrl: undefined,
      mailFrom: defaultMailFrom,
      scryptCost: defaultScryptCost,
      accountPolicy: defaultAccountPolicy,
      demoProducts: 0,
      artCacheDir: path.join(root, '.data/art-cache'),
      allowedOrigins: [],
      publicOrigin: undefined,
      trustedProxies: [],
    });
    // Sets a floor under the default cost, because the comparison above would still pass if
    // defaultScryptCost itself were lowered.
    assert.equal(defaultScryptCost.N >= 16384, true);
  });

  it('reads every variable', () => {
    const settings = readSettings(
      {
        STORE_HOST: '0.0.0.0',
        STORE_PORT: '0',
        STORE_DB: '/var/lib/quenlo/store.db',
        STORE_UPLOADS: 'media',
        STORE_WEB_DIR: 'web-build',
        STORE_DEV: '1',
        SMTP_URL: 'smtp://mail.example.com:587',
        STORE_MAIL_FROM: 'Shop <shop@example.com>',
        STORE_SCRYPT_N: '32768',
        STORE_DEMO_PRODUCTS: '10000',
        STORE_ART_CACHE: '/tmp/art',
        STORE_ALLOWED_ORIGINS: 'http://localhost:8081, https://shop.example/',
        STORE_PUBLIC_ORIGIN: 'https://shop.example',
        STORE_TRUSTED_PROXIES: '10.0.0.5, 192.168.0.0/16,loopback,fd00::/8',
      },
      root,
    );
    assert.equal(settings.host, '0.0.0.0');
    // Port 0 is a valid choice, with which the system picks a free port, so it must not be
    // mistaken for an unset value and become 8080.
    assert.equal(settings.port, 0);
    assert.equal(settings.dbPath, '/var/lib/quenlo/store.db');
    // A relative path is resolved against the root, while the absolute database path above comes
    // back unchanged.
    assert.equal(settings.uploadsDir, path.join(root, 'media'));
    assert.equal(settings.webDir, path.join(root, 'web-build'));
    assert.equal(settings.dev, true);
    assert.equal(settings.smtpUrl, 'smtp://mail.example.com:587');
    assert.equal(settings.mailFrom, 'Shop <shop@example.com>');
    assert.equal(settings.scryptCost.N, 32768);
    assert.equal(settings.demoProducts, 10000);
    assert.equal(settings.artCacheDir, '/tmp/art');
    // The space after the comma and the trailing slash of the second entry are both gone.
    assert.deepEqual(settings.allowedOrigins, ['http://localhost:8081', 'https://shop.example']);
    assert.equal(settings.publicOrigin, 'https://shop.example');
    assert.deepEqual(settings.trustedProxies, ['10.0.0.5', '192.168.0.0/16', 'loopback', 'fd00::/8']);
  });

  it('turns development mode on only for STORE_DEV=1 and rejects bad numbers', () => {
    // Only the exact string "1" counts, so other ways of saying yes leave development mode off.
    for (const value of ['0', 'true', 'yes', '']) {
      assert.equal(readSettings({ STORE_DEV: value }, root).dev, false, value);
    }
    // Each entry breaks one rule. 70000 is above 65535, 1000 is not a power of two, and /33 is too
    // long for an IPv4 range. 'localhost:8081' parses as a URL whose scheme is "localhost:", which
    // has the origin "null", and '/app' is a path, which an origin cannot carry.
    for (const env of [{ STORE_PORT: 'http' }, { STORE_PORT: '70000' }, { STORE_SCRYPT_N: '1000' }, { STORE_DEMO_PRODUCTS: '-1' }, { STORE_DEMO_PRODUCTS: '2.5' }, { STORE_DEMO_PRODUCTS: 'many' }, { STORE_ALLOWED_ORIGINS: '*' }, { STORE_ALLOWED_ORIGINS: 'localhost:8081' }, { STORE_ALLOWED_ORIGINS: 'http://a.example/app' }, { STORE_ALLOWED_ORIGINS: 'null' }, { STORE_PUBLIC_ORIGIN: 'shop.example' }, { STORE_TRUSTED_PROXIES: 'everyone' }, { STORE_TRUSTED_PROXIES: '10.0.0.0/33' }, { STORE_TRUSTED_PROXIES: 'true' }]) {
      // The second argument is only the failure message, telling which entry was wrongly accepted;
      // the error's own text is not checked.
      assert.throws(() => readSettings(env, root), JSON.stringify(env));
    }
  });

  it('reads the account limits, and refuses limits it cannot read', () => {
    const { accountPolicy } = readSettings(
      {
        STORE_LIMIT_SIGNIN_PAIR: '4/300',
        STORE_LIMIT_SIGNIN_ADDRESS: '100/1',
        STORE_LIMIT_SIGNIN_ACCOUNT: ' 3 / 600 ',
        STORE_LIMIT_CODE_ACCOUNT: '2/60',
        STORE_LIMIT_RESET_PAIR: '7/60',
        STORE_SLOWDOWN_SECONDS: '10',
        STORE_SLOWDOWN_MAX_SECONDS: '900',
        STORE_UNVERIFIED_HOURS: '48',
      },
      root,
    );
    // Windows are written in seconds and kept in milliseconds, so '4/300' becomes 300000. The
    // account limit also shows that spaces around the numbers and the slash are allowed.
    assert.deepEqual(accountPolicy.rateLimits.signin, {
      perPair: { max: 4, windowMs: 300_000 },
      perAddress: { max: 100, windowMs: 1000 },
      perAccount: { max: 3, windowMs: 600_000 },
    });
    assert.deepEqual(accountPolicy.rateLimits.code.perAccount, { max: 2, windowMs: 60_000 });
    assert.deepEqual(accountPolicy.rateLimits.reset.perPair, { max: 7, windowMs: 60_000 });
    // No sign-up variable is set above, so its limits must stay at the defaults even though other
    // actions changed.
    assert.deepEqual(accountPolicy.rateLimits.signup, defaultAccountPolicy.rateLimits.signup);
    assert.deepEqual(accountPolicy.slowdown, { ...defaultAccountPolicy.slowdown, firstMs: 10_000, maxMs: 900_000 });
    assert.equal(accountPolicy.unverifiedLifetimeMs, 48 * 3_600_000);
    // Missing slash, zero count, zero window, a sign, plain words and a fraction: a limit that
    // cannot be read must stop the start rather than fall back to the default.
    for (const env of [
      { STORE_LIMIT_SIGNUP_ADDRESS: '10' },
      { STORE_LIMIT_VERIFY_ACCOUNT: '0/60' },
      { STORE_LIMIT_CODE_ADDRESS: '5/0' },
      { STORE_LIMIT_SIGNIN_ACCOUNT: '-1/60' },
      { STORE_LIMIT_RESET_PAIR: 'many' },
      { STORE_SLOWDOWN_SECONDS: '0' },
      { STORE_SLOWDOWN_MAX_SECONDS: 'soon' },
      { STORE_UNVERIFIED_HOURS: '1.5' },
    ]) {
      assert.throws(() => readSettings(env, root), JSON.stringify(env));
    }
  });

  it('finds the repository root from a folder below it', () => {
    const top = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-root-'));
    try {
      // Only the file's existence matters, so empty JSON is enough. The search starts two folders
      // below and has to climb past both.
      fs.writeFileSync(path.join(top, 'package.json'), '{}');
      fs.mkdirSync(path.join(top, 'server', 'seed'), { recursive: true });
      assert.equal(findRepoRoot(path.join(top, 'server', 'seed')), top);
    } finally {
      fs.rmSync(top, { recursive: true, force: true });
    }
  });
});
