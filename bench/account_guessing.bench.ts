// How fast strangers can guess at one account's password or code under the store's default
// limits, from 1 and from 100 addresses, and whether its owner still gets in meanwhile: on a
// device the account trusts (signed in there before) and on a new one. Simulated on the
// store's clock: every address guesses once a second and, when refused, comes back exactly
// when the store said it may. Run: npm run bench -- account_guessing
import { defaultAccountPolicy } from '../server/auth/account_policy';
import { demoEmail, demoPassword } from '../server/seed/demo_account';
import { startTestStore, type StoreClient, type TestStore } from '../server/testing/store_fixture';

const second = 1000;
const hour = 3600 * second;
const ownerEvery = 10 * 60 * second;

type Reply = { status: string; reason?: string; retry_after?: number };
type Action = 'sign-in' | 'reset code';

async function post(client: StoreClient, address: string, endpoint: string, fields: Record<string, string>): Promise<Reply> {
  const response = await client.inject({
    method: 'POST',
    url: `/ecommerce/${endpoint}`,
    remoteAddress: address,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    payload: new URLSearchParams(fields).toString(),
  });
  return response.json() as Reply;
}

const guess = (store: TestStore, action: Action, address: string): Promise<Reply> =>
  action === 'sign-in'
    ? post(store, address, 'auth/login.php', { email: demoEmail, password: 'not-the-password' })
    : post(store, address, 'forgetpassword/verfiycode.php', { email: demoEmail, verifycode: '00000' });

// The owner's own try: a sign-in with the right password, or asking for a code and typing it.
async function ownerTry(store: TestStore, action: Action, client: StoreClient, address: string): Promise<boolean> {
  if (action === 'sign-in') return (await post(client, address, 'auth/login.php', { email: demoEmail, password: demoPassword })).status === 'success';
  if ((await post(client, address, 'forgetpassword/checkemail.php', { email: demoEmail })).status !== 'success') return false;
  const [mail] = store.outbox(demoEmail);
  return (await post(client, address, 'forgetpassword/verfiycode.php', { email: demoEmail, verifycode: mail.code })).status === 'success';
}

interface Outcome {
  action: Action;
  addresses: number;
  sent: number;
  checked: number;
  trustedOwner: string;
  newDeviceOwner: string;
}

async function simulate(action: Action, addresses: number): Promise<Outcome> {
  const store = await startTestStore({ accountPolicy: defaultAccountPolicy });
  try {
    const phone = store.client();
    await post(phone, '192.0.2.1', 'auth/login.php', { email: demoEmail, password: demoPassword });
    const readyAt = Array.from({ length: addresses }, () => 0);
    let now = 0;
    let sent = 0;
    let checked = 0;
    let nextOwner = ownerEvery;
    const owners = { trusted: 0, fresh: 0, tries: 0 };
    while (now < hour) {
      for (let i = 0; i < addresses; i++) {
        if (readyAt[i] > now) continue;
        const reply = await guess(store, action, `10.${Math.floor(i / 250)}.${i % 250}.1`);
        sent += 1;
        if (reply.reason === 'throttled') readyAt[i] = now + (reply.retry_after ?? 1) * second;
        else {
          checked += 1;
          readyAt[i] = now + second;
        }
      }
      if (now >= nextOwner) {
        owners.tries += 1;
        if (await ownerTry(store, action, phone, '192.0.2.1')) owners.trusted += 1;
        if (await ownerTry(store, action, store.client(), `198.51.100.${owners.tries}`)) owners.fresh += 1;
        nextOwner += ownerEvery;
      }
      const next = Math.max(now + second, Math.min(nextOwner, ...readyAt));
      store.advance(next - now);
      now = next;
    }
    return {
      action,
      addresses,
      sent,
      checked,
      trustedOwner: `${owners.trusted}/${owners.tries}`,
      newDeviceOwner: `${owners.fresh}/${owners.tries}`,
    };
  } finally {
    await store.close();
  }
}

async function main(): Promise<void> {
  const rows = [];
  for (const action of ['sign-in', 'reset code'] as const) {
    for (const addresses of [1, 100]) {
      const outcome = await simulate(action, addresses);
      rows.push({
        guessing: outcome.action,
        addresses: outcome.addresses,
        'requests sent / h': outcome.sent,
        'guesses checked / h': outcome.checked,
        'owner on a trusted device got in': outcome.trustedOwner,
        'owner on a new device got in': outcome.newDeviceOwner,
      });
    }
  }
  console.table(rows);
}

void main();
