/*
 * Asks for a password reset code over HTTP and follows where it goes, once with a fake SMTP server
 * running and once with that server stopped. Both cases expect the same success reply; the
 * difference shows in the messages received and in the log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startFakeSmtp } from '../testing/fake_smtp';
import { startTestStore } from '../testing/store_fixture';
import { demoEmail } from '../seed/demo_account';

describe('code delivery', () => {
  it('e-mails codes over SMTP when it is configured, and keeps them out of the outbox and log', async (t) => {
    const smtp = await startFakeSmtp();
    t.after(() => smtp.close());
    const store = await startTestStore({ smtpUrl: smtp.url, mailFrom: 'Test Shop <shop@example.com>' });
    t.after(() => store.close());

    const reply = await store.post('forgetpassword/checkemail.php', { email: demoEmail });
    assert.equal(reply.body.status, 'success');
    assert.equal(smtp.messages.length, 1);
    const [message] = smtp.messages;
    assert.match(message, /^From: Test Shop <shop@example.com>$/m);
    assert.match(message, new RegExp(`^To: ${demoEmail}$`, 'm'));
    const code = /reset your password: (\d{5})/.exec(message)?.[1];
    assert.ok(code, 'the message carries the code');

    // With SMTP configured the code may exist only in the mail, so neither the outbox nor any log
    // line may hold it.
    assert.deepEqual(store.outbox(demoEmail), []);
    assert.ok(store.logs.every((line) => !line.includes(code)));
    // Sending the mailed code back proves it is the one the store accepts, not just five digits in
    // the right place.
    const confirmed = await store.post('forgetpassword/verfiycode.php', { email: demoEmail, verifycode: code });
    assert.equal(confirmed.body.status, 'success');
  });

  it('still answers when the mail server cannot be reached, and logs why', async (t) => {
    const smtp = await startFakeSmtp();
    // Starting a server and then closing it yields a well-formed address that nothing listens on.
    const deadUrl = smtp.url;
    await smtp.close();
    const store = await startTestStore({ smtpUrl: deadUrl });
    t.after(() => store.close());
    const reply = await store.post('forgetpassword/checkemail.php', { email: demoEmail });
    assert.equal(reply.body.status, 'success');
    assert.ok(store.logs.some((line) => line.includes('could not be sent')));
  });
});
