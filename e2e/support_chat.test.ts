/*
 * Drives the support chat in a real browser against a store of its own, checking both what the
 * page shows and what lands in the chat_messages table. The tests share one store and one
 * customer, so messages left by one test are still in the conversation for the next, and their
 * order matters. Each test opens a signed-in context, acts through accessible names and test ids,
 * waits for playback, polling or database rows, and closes its context at the end. Support's side
 * is played by posting to a development route of the store, and the open chat has to discover
 * those answers by itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { eventually } from '../test_support/eventually';
import { openApp } from './support/browser';
import { storeSessionForFile } from './support/session';

/**
 * The first two flags give the browser a synthetic microphone and accept its permission prompt,
 * which the recording steps need; the third lets audio start without a user gesture. The browser
 * and store are still unset on this line, so read them only inside tests or functions that tests
 * call.
 */
const session = storeSessionForFile(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required']);

/**
 * Must be the id of the customer the contexts are signed in as: messages sent through the page are
 * looked up under it, and support answers are addressed to it.
 */
const DEMO_USER = 1;
/**
 * Has to be at least the chat's real polling interval. Waits for a new answer add a margin to it,
 * and the closed-chat test stays quiet for this long plus 1500 ms; with a slower poll that silence
 * would prove nothing.
 */
const POLL_MS = 8000;

/**
 * Mirrors the columns that conversation() selects, so change the two together. A recorded note's
 * audio_url is a path relative to /ecommerce/ on the store, not a full URL.
 */
interface Message {
  id: number;
  sender_type: string;
  message: string;
  audio_url: string | null;
}

/**
 * Queries the store afresh on each call, so it can be polled while a message is on its way.
 * Ordering by id is what makes at(-1) the newest message.
 */
const conversation = (): Message[] =>
  session.store.query<Message>('SELECT id, sender_type, message, audio_url FROM chat_messages WHERE user_id = ? ORDER BY id', DEMO_USER);

/**
 * Works only in a context stored with lang 'en', because the tab is found by its English name; the
 * button behind it is found by an Arabic name even then. The Arabic test clicks its own way in.
 */
async function openChat(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Support' }).click();
  await page.getByRole('button', { name: 'الدعم الفني' }).click();
  await page.getByTestId('support-chat').waitFor();
}

/**
 * One path with three uses: the suffix of the note's test id, the file address under /ecommerce/,
 * and the pattern of the request that the failure test intercepts.
 */
const SUPPORT_NOTE = `media/${'voice/support-reply.m4a'}`;

/**
 * Adds an answer on the store's side without touching the page, so the chat learns of it from its
 * own requests. The response is returned unchecked; a caller that cares about the status has to
 * read it.
 */
function supportReply(page: Page, message: string): Promise<unknown> {
  return page.request.post(`${session.store.origin}/__dev/support_reply`, { form: { user_id: String(DEMO_USER), message } });
}

/** The note's length as the browser reads it, in the chat's "mm:ss". */
async function noteLength(page: Page, audioUrl: string): Promise<string> {
  // The page's own audio element measures the file, which gives an expected value independent of
  // the chat's label. A file that cannot be loaded rejects, so the test fails at once instead of
  // waiting for metadata that will not come.
  const seconds = await page.evaluate(async (url) => {
    const audio = new Audio(url);
    await new Promise((resolve, reject) => {
      audio.onloadedmetadata = resolve;
      audio.onerror = () => reject(new Error('not playable'));
    });
    return audio.duration;
  }, `${session.store.origin}/ecommerce/${audioUrl}`);
  // Rounds down, since the result is compared with the label as an exact string: 3.7 seconds gives
  // "00:03" and 65.2 gives "01:05".
  const whole = Math.floor(seconds);
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** Whether the element lies wholly inside the conversation's visible area. */
async function inView(page: Page, text: string): Promise<boolean> {
  // Both boxes are measured from the viewport's corner, so they compare directly. The text has to
  // match a single element exactly, as Playwright refuses to measure a locator with several
  // matches.
  const list = await page.getByTestId('chat-messages').boundingBox();
  const box = await page.getByTestId('chat-messages').getByText(text, { exact: true }).boundingBox();
  // One pixel of slack at either edge absorbs fractional layout. For a list from 100 to 600, a
  // message ending at 600.5 counts as in view and one ending at 610 does not. A missing box counts
  // as not in view.
  return list !== null && box !== null && box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1;
}

describe('support chat', () => {
  // The play button is looked up in the whole chat by name alone, which works only while the
  // conversation holds a single voice note. The playback steps therefore come before the
  // recording, and this test before the others that record.
  it('plays the seeded voice answer, sends a text and a recorded voice note, and shows a new answer without any action', async () => {
    const { page, context } = await openApp(session.browser, `${session.store.origin}/hompage`, { signedInOn: session.store.origin, stored: { lang: 'en' } });
    await openChat(page);
    const chat = page.getByTestId('support-chat');
    await chat.getByText('أهلا بك! طلبك في الطريق وسيصل خلال يومين.').waitFor();

    // The seeded voice note: its position moves while it plays, and completion brings it back to the start.
    await chat.getByRole('button', { name: 'Play voice note' }).click();
    const slider = chat.getByRole('slider', { name: 'Playback position' });
    // These three waits have to succeed while the note is still playing. A missing attribute reads
    // as 0 and NaN fails the comparison, so both mean "keep waiting" rather than an error.
    await eventually(async () => Number(await slider.getAttribute('aria-valuenow')) > 500, 'the position moves');
    await eventually(async () => Number(await slider.getAttribute('aria-valuemax')) > 2000, 'the duration is known');
    await eventually(async () => (await chat.getByTestId('voice-note-time').innerText()) !== '00:00', 'the time label moves');
    // The button getting this name back marks the end of playback, and 15 seconds leaves the note
    // time to finish. The label and slider are then read once, so they must be reset by the time
    // the button is.
    await chat.getByRole('button', { name: 'Play voice note' }).waitFor({ timeout: 15000 });
    // Back at rest the note shows its length again.
    assert.match(await chat.getByTestId('voice-note-time').innerText(), /^00:0[1-9]$/);
    assert.equal(await slider.getAttribute('aria-valuenow'), '0');

    const field = chat.getByRole('textbox', { name: 'Write your message' });
    await field.fill('  Where is my order?  ');
    await chat.getByRole('button', { name: 'Send' }).click();
    await chat.getByText('Where is my order?').waitFor();
    assert.equal(await field.inputValue(), '');
    // The spaces around the text are part of the check: the store keeps the message as typed,
    // while the text lookup above ignores surrounding whitespace.
    assert.equal(conversation().at(-1)?.message, '  Where is my order?  ');

    // Counted after the text message is stored, so that one more row can only be the voice note.
    const before = conversation().length;
    await chat.getByRole('button', { name: 'Record a voice note' }).click();
    await chat.getByRole('button', { name: 'Stop recording and send' }).waitFor();
    // Waiting for the clock to show at least two seconds is what gives the length check further
    // down its expected range.
    await eventually(async () => /^00:0[2-9]$/.test(await chat.getByTestId('recording-time').innerText()), 'two seconds recorded');
    await chat.getByRole('button', { name: 'Stop recording and send' }).click();
    await eventually(() => conversation().length === before + 1, 'the store holds the voice note');
    const note = conversation().at(-1)!;
    assert.equal(note.sender_type, 'user');
    // A null audio_url becomes an empty string and fails the match with a readable message. Either
    // container is accepted because the recording format depends on the browser.
    assert.match(note.audio_url ?? '', /^uploads\/chat\/voice_[0-9a-f]+\.(m4a|webm)$/);
    // The test id carries the path read from the store, which ties the note on screen to that very
    // row. Exactly one match is required, so the same note drawn twice does not pass.
    await eventually(async () => (await chat.getByTestId(`voice-note-${note.audio_url}`).count()) === 1, 'the note shows in the chat');
    const seconds = await page.evaluate(async (url) => {
      const audio = new Audio(url);
      await new Promise((resolve, reject) => {
        audio.onloadedmetadata = resolve;
        audio.onerror = () => reject(new Error('not playable'));
      });
      // Recordings without a length in their header learn it by seeking to the end.
      if (!Number.isFinite(audio.duration)) {
        // A position far past the end makes the browser read to the last frame and replace the
        // infinite duration with the real one, announced by the durationchange event awaited next.
        audio.currentTime = 1e6;
        await new Promise((resolve) => (audio.ondurationchange = resolve));
      }
      return audio.duration;
    }, `${session.store.origin}/ecommerce/${note.audio_url}`);
    // The range allows for delays in starting and stopping: 2.3 seconds passes, while an almost
    // empty recording or one that ran on to 5 seconds fails.
    assert.ok(seconds > 1.2 && seconds < 5, `the recording lasts about two seconds, not ${seconds}`);

    const answer = await page.request.post(`${session.store.origin}/__dev/support_reply`, {
      form: { user_id: String(DEMO_USER), message: 'Your order leaves the warehouse today.' },
    });
    assert.equal((await answer.json()).status, 'success');
    // An answer posted just after a poll is fetched by the next one, up to 8000 ms later; the
    // extra 1500 ms covers the request and the drawing.
    await chat.getByText('Your order leaves the warehouse today.').waitFor({ timeout: POLL_MS + 1500 });
    await context.close();
  });

  it('types the emoji picked from the panel, browsed or searched by name or keyword', async () => {
    const { page, context } = await openApp(session.browser, `${session.store.origin}/hompage`, { signedInOn: session.store.origin, stored: { lang: 'en' } });
    await openChat(page);
    const chat = page.getByTestId('support-chat');
    const field = chat.getByRole('textbox', { name: 'Write your message' });
    await chat.getByTestId('emoji-toggle').click();
    const panel = page.getByTestId('emoji-panel');
    // A glyph is drawn text under the cell that takes the press: click where it is drawn.
    const pick = async (glyph: string) => {
      // Reading the box waits for the glyph to appear, so a pick right after a search needs no
      // wait of its own. The first match is taken because the panel may draw a glyph more than
      // once.
      const box = await panel.getByText(glyph, { exact: true }).first().boundingBox();
      assert.ok(box, `${glyph} is shown`);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    await pick('😀');
    const search = panel.getByPlaceholder('ابحث عن إيموجي...');
    // Found only by the snake-case keyword the table opens with, and by a name with a curly apostrophe.
    for (const [phrase, glyph] of [['hot_bev', '☕'], ['twelve o’c', '🕛']]) {
      // Without this check the pick could succeed on a glyph that was on show anyway, and the
      // search would go untested.
      assert.equal(await panel.getByText(glyph, { exact: true }).count(), 0, `${glyph} is not shown before the search`);
      await search.fill(phrase);
      await pick(glyph);
    }
    await eventually(async () => (await field.inputValue()) === '😀☕🕛', 'the three emoji are typed');
    await context.close();
  });

  // Runs in Arabic, so the chat is opened by hand here instead of through openChat.
  it('stops asking for the conversation once the chat is closed', async () => {
    const { page, context } = await openApp(session.browser, `${session.store.origin}/hompage`, { signedInOn: session.store.origin, stored: { lang: 'ar' } });
    const polls: number[] = [];
    // Listening starts before the chat is opened, so its first load is caught. Times are kept
    // rather than a count because requests made while the chat is open are legitimate.
    page.on('request', (request) => {
      if (request.url().endsWith('/chat/get_messages.php')) polls.push(Date.now());
    });
    await page.getByRole('tab', { name: 'الدعم' }).click();
    await page.getByRole('button', { name: 'الدعم الفني' }).click();
    await page.getByTestId('support-chat').waitFor();
    await eventually(() => polls.length >= 1, 'the chat loads the conversation');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('home-frame').waitFor();
    // Taken once the home page is visible, so a request sent while the chat was closing is not
    // held against it.
    const closedAt = Date.now();
    // What is tested is that nothing happens: a whole polling period, and some, passes quietly.
    await page.waitForTimeout(POLL_MS + 1500);
    assert.deepEqual(polls.filter((at) => at > closedAt), []);
    await context.close();
  });

  it('shows a note\'s length before it plays, seeks by tap and drag, and times a recording', async () => {
    const { page, context, console: lines } = await openApp(session.browser, `${session.store.origin}/hompage`, { signedInOn: session.store.origin, stored: { lang: 'en' } });
    await openChat(page);
    const note = page.getByTestId(`voice-note-${SUPPORT_NOTE}`);
    const length = await noteLength(page, SUPPORT_NOTE);
    // If the measured length were "00:00", the wait below could be met by a label that had not
    // learned the length yet.
    assert.notEqual(length, '00:00');
    await eventually(async () => (await note.getByTestId('voice-note-time').innerText()) === length, `the note shows its length ${length} before it plays`);

    await note.getByRole('button', { name: 'Play voice note' }).click();
    const slider = note.getByRole('slider', { name: 'Playback position' });
    await eventually(async () => Number(await slider.getAttribute('aria-valuemax')) > 2000, 'the duration is known');
    const max = Number(await slider.getAttribute('aria-valuemax'));
    // Measured once and reused for the tap and the drag, so the slider must not move on the page
    // in between. For a track starting at 100 and 200 wide, at(0.1) is x = 120.
    const track = (await slider.boundingBox())!;
    const at = (fraction: number) => ({ x: track.x + track.width * fraction, y: track.y + track.height / 2 });
    const now = async () => Number(await slider.getAttribute('aria-valuenow'));

    // A tap near the start seeks back there.
    await page.mouse.click(at(0.1).x, at(0.1).y);
    // The window is wide because the note keeps playing after the tap. With a maximum of 4000 the
    // tap aims at 400, and 200 to 1600 is accepted.
    await eventually(async () => (await now()) >= max * 0.05 && (await now()) <= max * 0.4, 'a tap seeks to where it lands');
    // A drag carries the position along with the pointer.
    await page.mouse.move(at(0.2).x, at(0.2).y);
    await page.mouse.down();
    // The intermediate steps make the slider see a moving pointer rather than one jump.
    await page.mouse.move(at(0.6).x, at(0.6).y, { steps: 8 });
    await page.mouse.up();
    // There is no upper limit, since playback may carry the position beyond the drop point: with a
    // maximum of 4000 the drag ends at 2400 and 2200 is enough.
    await eventually(async () => (await now()) >= max * 0.55, 'a drag seeks to where it ends');
    assert.ok(Number.isFinite(await now()));
    assert.deepEqual(lines.filter((line) => /NaN|pageerror/.test(line)), []);

    const chat = page.getByTestId('support-chat');
    await chat.getByRole('button', { name: 'Record a voice note' }).click();
    const clock = chat.getByTestId('recording-time');
    await clock.waitFor();
    await eventually(async () => /^00:0[1-9]$/.test(await clock.innerText()), 'the recording shows a running time');
    await chat.getByRole('button', { name: 'Stop recording and send' }).click();
    // Waits for the recorder to leave the page before the context is closed under it. Whether the
    // note was stored is left to the first test.
    await clock.waitFor({ state: 'detached' });
    await context.close();
  });

  it('returns a note that cannot be loaded to its idle look and logs why', async () => {
    const { page, context, console: lines } = await openApp(session.browser, `${session.store.origin}/hompage`, { signedInOn: session.store.origin, stored: { lang: 'en' } });
    // Installed before the chat opens, so the note's first load already meets the 404. The route
    // belongs to this page and leaves the other tests' audio alone.
    await page.route(`**/${SUPPORT_NOTE}`, (route) => route.fulfill({ status: 404, body: 'gone' }));
    await openChat(page);
    const note = page.getByTestId(`voice-note-${SUPPORT_NOTE}`);
    await note.getByRole('button', { name: 'Play voice note' }).click();
    await eventually(() => lines.some((line) => line.startsWith('Error playing audio: ')), 'the failure is logged');
    await note.getByRole('button', { name: 'Play voice note' }).waitFor();
    // No length could be read from the failed file, so the label stays at zero, unlike the test
    // above where it shows the length before playing.
    assert.equal(await note.getByTestId('voice-note-time').innerText(), '00:00');
    assert.deepEqual(lines.filter((line) => line.startsWith('pageerror')), []);
    await context.close();
  });

  it('opens at the newest of many messages, follows new ones, stays put once scrolled up, and keeps texts within the store\'s limit', async () => {
    const { page, context } = await openApp(session.browser, `${session.store.origin}/hompage`, { signedInOn: session.store.origin, stored: { lang: 'en' } });
    // Awaited one by one so the answers are stored in order and number 33 is the newest. They are
    // posted before the chat opens, to test where it starts rather than how it follows.
    for (let index = 1; index <= 33; index += 1) await supportReply(page, `Answer number ${index}`);
    await openChat(page);
    await eventually(() => inView(page, 'Answer number 33'), 'the chat opens at the newest message');

    // Sent with Enter twice: one message, and it comes into view.
    const chat = page.getByTestId('support-chat');
    const field = chat.getByRole('textbox', { name: 'Write your message' });
    await field.fill('Is it shipped yet?');
    await field.press('Enter');
    await field.press('Enter');
    await eventually(() => inView(page, 'Is it shipped yet?'), 'the message just sent is in view');
    assert.equal(conversation().filter((m) => m.message === 'Is it shipped yet?').length, 1);

    await supportReply(page, 'Followed while reading the end');
    await eventually(() => inView(page, 'Followed while reading the end'), 'a new answer is followed', { timeoutMs: POLL_MS + 2000 });

    // Scrolled up, a new answer arrives without moving the conversation.
    const list = chat.getByTestId('chat-messages');
    const box = (await list.boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the
    // conversation first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -1500);
    await eventually(async () => !(await inView(page, 'Followed while reading the end')), 'the conversation scrolls up');
    const scrollTop = () => list.evaluate((element) => element.scrollTop);
    const before = await scrollTop();
    await supportReply(page, 'Arrived while scrolled up');
    // Asks only that the message is in the DOM, because it is expected to lie outside the visible
    // part of the list.
    await chat.getByText('Arrived while scrolled up').waitFor({ state: 'attached', timeout: POLL_MS + 2000 });
    assert.ok(Math.abs((await scrollTop()) - before) <= 2, 'the conversation stays where the shopper scrolled to');
    assert.equal(await inView(page, 'Arrived while scrolled up'), false);

    await field.fill('x'.repeat(2500));
    // The text is cut in the field itself, before anything is sent: of 2500 characters 2000
    // remain.
    assert.equal((await field.inputValue()).length, 2000);
    await context.close();
  });
});
