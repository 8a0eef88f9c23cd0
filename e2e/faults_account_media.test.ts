/*
 * Puts the account forms and the shopper's pages through each fault in turn and checks what the
 * screen shows afterwards. Two tables describe the cases: `open` brings a page to the point of
 * interest, `act`, where present, triggers the request at `endpoint`, and `expect` names the
 * outcome for each kind of reply. The loops at the end pair each table entry with each fault and
 * hand both to `runFaultCase`. The `before` hooks have to fill the run objects first, and for the
 * forms also create the accounts that the password reset cases use.
 */
import * as path from 'node:path';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  always,
  dataView,
  dialog,
  either,
  faults,
  heading,
  runFaultCase,
  shown,
  type FaultRun,
  type Outcome,
  type ScreenCase,
} from './support/faults';
import { enterCode, latestCode, signIn } from './support/journeys';
import { storeReply } from './support/shop';
import { storeSessionForFile } from './support/session';

// The account forms and the shopper's own pages (profile, settings, support chat, video feed),
// each request of theirs answered by every fault in turn.
const session = storeSessionForFile(['--autoplay-policy=no-user-gesture-required']);
/**
 * Empty until the suite's `before` hook fills it, so nothing may read it while the tests are being
 * registered.
 */
const run = {} as FaultRun;
const signedInRun = {} as FaultRun;

const PASSWORD = 'Reset2468';
/**
 * Taken once when the file loads. `resetEmail(3)` therefore gives the same address in the `before`
 * hook and later in the case that uses the account.
 */
const stamp = Date.now().toString(36);
/** One account per case for the password reset, so no case's code replaces another's. */
const resetEmail = (index: number) => `reset${index}.${stamp}@quenlo.test`;
/**
 * Differs on each call even for the same index, so the caller has to keep the result. `resetEmail`
 * is the repeatable one.
 */
const newEmail = (index: number) => `fresh${index}.${stamp}.${Math.random().toString(36).slice(2, 6)}@quenlo.test`;
/**
 * The prefix and the last eight digits of clock plus seed. The seed separates numbers made within
 * the same few milliseconds, which the clock alone would not.
 */
const phoneFor = (seed: number) => `011${String(Date.now() + seed).slice(-8)}`;

/**
 * Talks to the store directly, with no browser. The order is fixed: sign-up creates the code,
 * `latestCode` reads it, and the last post approves the account. Multiplying by 7919 spreads the
 * phone numbers: indexes 0, 1 and 2 add 0, 7919 and 15838 to the clock.
 */
async function createAccount(email: string, index: number): Promise<void> {
  await storeReply(session.store, 'auth/signup.php', { username: `Reset ${index}`, password: PASSWORD, email, phone: phoneFor(index * 7919) });
  const code = await latestCode(session.store, email, 'signup');
  await storeReply(session.store, 'auth/verfiycode.php', { email, verifycode: code });
}

async function signInShown(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
}

/** Fills the sign-up form for a new address and returns it. */
async function signUpFilled(page: Page): Promise<string> {
  await signInShown(page);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByRole('heading', { name: 'Welcome to the registration page' }).waitFor();
  // Cases run side by side, so both the address and the phone number get a random part; a repeat
  // would be turned down as already existing.
  const email = newEmail(Math.floor(Math.random() * 1e6));
  await page.getByLabel('Username').fill('Nour Adel');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Phone Number').fill(phoneFor(Math.floor(Math.random() * 1e7)));
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  return email;
}

/** The e-mail each page's flow is about, so its action can type the code the store sent. */
const flowEmail = new WeakMap<Page, string>();

async function signUpCodeShown(page: Page): Promise<void> {
  // Remembers the address per page, because cases running at the same time each have their own
  // page and their own code.
  flowEmail.set(page, await signUpFilled(page));
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByRole('heading', { name: 'Verify Code' }).waitFor();
}

/**
 * The index selects an account made in the `before` hook. Submitting the form sends the code, so
 * on return a reset code is waiting for `typeCode`.
 */
async function resetCodeShown(page: Page, index: number): Promise<void> {
  await signInShown(page);
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await page.getByRole('heading', { name: 'Check your email' }).waitFor();
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(resetEmail(index));
  flowEmail.set(page, resetEmail(index));
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  await page.getByRole('heading', { name: 'Check Email' }).waitFor();
}

/**
 * Works only after `signUpCodeShown` or `resetCodeShown` has recorded an address for this page;
 * the `!` relies on that. The purpose keeps a sign-up code from being typed where a reset code is
 * wanted.
 */
async function typeCode(page: Page, purpose: 'signup' | 'reset'): Promise<void> {
  await enterCode(page, await latestCode(session.store, flowEmail.get(page)!, purpose));
}

const failed = dataView('serverfailure');
/** The line a code screen says under its boxes. */
const codeLine = (text: string): Outcome => (page) => page.getByRole('alert').filter({ hasText: text });

/**
 * In each entry `open` has to stop just short of the request under test, unless the entry has no
 * `act`, in which case `open` makes that request itself.
 */
const accountForms: ScreenCase[] = [
  {
    screen: 'sign-in',
    route: '/',
    how: 'the sign-in form with the demo customer',
    endpoint: 'auth/login.php',
    // There is no `act` here, since `signIn` fills in the form and submits it.
    open: (page) => signIn(page, 'demo@quenlo.shop', 'demo1234'),
    expect: {
      broken: failed,
      refused: dialog('Email or Password not correct.'),
      damaged: either(failed, heading('Welcome Back')),
      valid: (page) => page.getByTestId('home-frame'),
    },
  },
  {
    screen: 'sign-up',
    route: '/',
    how: 'Create Account on sign-in, fill the form, Create Account',
    endpoint: 'auth/signup.php',
    // Fills in the form without submitting it. The returned address is dropped because this case
    // ends before a code is typed.
    open: async (page) => {
      await signUpFilled(page);
    },
    act: (page) => page.getByRole('button', { name: 'Create Account' }).click(),
    expect: { broken: failed, refused: dialog('Phone number or email already exists.'), damaged: heading('Verify Code'), valid: heading('Verify Code') },
  },
  {
    screen: 'sign-up code',
    route: '/',
    how: 'sign up, then type the e-mailed code',
    endpoint: 'auth/verfiycode.php',
    open: signUpCodeShown,
    // The code is looked up when the action runs, after `open` has reached the code screen, so it
    // belongs to this page's sign-up.
    act: (page) => typeCode(page, 'signup'),
    expect: { broken: failed, refused: codeLine('Verify Code Not Correct'), damaged: heading('Congratulations'), valid: heading('Congratulations') },
  },
  {
    screen: 'sign-up code: resend',
    route: '/',
    how: 'sign up, then Resend code',
    endpoint: 'auth/resend.php',
    open: signUpCodeShown,
    // Whatever the reply to a resend, the shopper must stay on the code screen, hence the same
    // outcome four times.
    act: (page) => page.getByText('Resend code').click(),
    expect: { broken: heading('Verify Code'), refused: heading('Verify Code'), damaged: heading('Verify Code'), valid: heading('Verify Code') },
  },
  {
    screen: 'forgotten password',
    route: '/',
    how: 'Forgot your password? on sign-in, an e-mail, Check',
    endpoint: 'forgetpassword/checkemail.php',
    // Repeats the first steps of `resetCodeShown` instead of calling it, because that helper also
    // presses Check, which is the request this case has to leave to `act`.
    open: async (page, index) => {
      await signInShown(page);
      await page.getByRole('button', { name: 'Forgot your password?' }).click();
      await page.getByRole('heading', { name: 'Check your email' }).waitFor();
      await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(resetEmail(index));
    },
    act: (page) => page.getByRole('button', { name: 'Check', exact: true }).click(),
    expect: { broken: failed, refused: dialog('Email Not Found'), damaged: heading('Check Email'), valid: heading('Check Email') },
  },
  {
    screen: 'reset code',
    route: '/',
    how: 'the forgotten-password e-mail, then the e-mailed code',
    endpoint: 'forgetpassword/verfiycode.php',
    open: resetCodeShown,
    act: (page) => typeCode(page, 'reset'),
    expect: { broken: failed, refused: codeLine('Verify Code Not Correct'), damaged: heading('New Password'), valid: heading('New Password') },
  },
  {
    screen: 'new password',
    route: '/',
    how: 'the forgotten-password e-mail and code, then the same password twice, Save',
    endpoint: 'forgetpassword/resetpassword.php',
    // Goes through the e-mail and code steps for real, so only the final save is left for `act`.
    open: async (page, index) => {
      await resetCodeShown(page, index);
      await typeCode(page, 'reset');
      await page.getByRole('heading', { name: 'New Password' }).waitFor();
      const fields = page.getByLabel('Password', { exact: true }).filter({ visible: true });
      await fields.nth(0).fill(PASSWORD);
      await fields.nth(1).fill(PASSWORD);
    },
    act: (page) => page.getByRole('button', { name: 'Save' }).click(),
    expect: { broken: failed, refused: dialog('Try Again'), damaged: heading('Congratulations'), valid: heading('Congratulations') },
  },
];

/**
 * Takes the lowest comment id of video 1 from the database, so the test ids follow the store's
 * data. It throws if that video has no comments.
 */
const commentId = () =>
  session.store.query<{ comment_id: number }>('SELECT comment_id FROM video_comments WHERE video_id = 1 ORDER BY comment_id LIMIT 1')[0]
    .comment_id;

async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('home-item-1').waitFor();
}

/**
 * Opens the sheet and waits for a comment, so it suits only the cases that test what comes after
 * the list has loaded.
 */
async function commentsShown(page: Page): Promise<void> {
  await page.getByTestId('video-comments-1').click();
  await page.getByTestId(`comment-${commentId()}`).waitFor();
}

async function chatShown(page: Page): Promise<void> {
  await page.getByTestId('bottom-bar-face-agent').click();
  await page.getByTestId('support-card').waitFor();
}

/**
 * Most entries expect the same element for all replies through `always`: a bad reply may cost the
 * page some data, but must not take the page away.
 */
const shopperPages: ScreenCase[] = [
  {
    screen: 'video feed',
    route: '/VideoFeedPage',
    how: 'opens by its address',
    endpoint: 'videos/get_videos.php',
    // The request goes out as the page opens, so there is no `act`. The frame has to survive a bad
    // reply, while only a valid one has to bring the first video.
    open: (page) => page.getByTestId('video-feed-frame').waitFor(),
    expect: { broken: shown('video-feed-frame'), refused: shown('video-feed-frame'), damaged: shown('video-feed-frame'), valid: shown('video-page-1') },
  },
  {
    screen: 'video feed: view count',
    route: '/VideoFeedPage',
    how: 'the first video shows',
    endpoint: 'videos/increase_view.php',
    open: (page) => page.getByTestId('video-page-1').waitFor(),
    expect: always(shown('video-page-1')),
  },
  {
    screen: 'video feed: like',
    route: '/VideoFeedPage',
    how: 'the like button of the first video',
    endpoint: 'videos/add_like.php',
    open: (page) => page.getByTestId('video-like-1').waitFor(),
    act: (page) => page.getByTestId('video-like-1').click(),
    expect: always(shown('video-like-1')),
  },
  {
    screen: 'comments',
    route: '/VideoFeedPage',
    how: 'the comments button of the first video',
    endpoint: 'videos/get_comments.php',
    open: (page) => page.getByTestId('video-comments-1').waitFor(),
    // The click belongs to `act` because opening the sheet is what asks for the comments;
    // `commentsShown` would have sent that request already.
    act: (page) => page.getByTestId('video-comments-1').click(),
    expect: always(shown('comments-sheet')),
  },
  {
    screen: 'comments: post',
    route: '/VideoFeedPage',
    how: 'first video\'s comments, type a comment, Send',
    endpoint: 'videos/add_comment.php',
    open: commentsShown,
    act: async (page) => {
      // The field rides on the sheet's visible edge, beside the list rather than inside it.
      const composer = page.getByTestId('comment-input-row');
      // Both lookups stay within the composer row, so a similar control elsewhere on the page
      // cannot match.
      await composer.getByRole('textbox', { name: 'Write your comment' }).fill('Does it come in black?');
      await composer.getByRole('button', { name: 'Send' }).click();
    },
    expect: always(shown('comments-sheet')),
  },
  {
    screen: 'comments: like',
    route: '/VideoFeedPage',
    how: 'first video\'s comments, like the first comment',
    endpoint: 'videos/like_comment.php',
    open: commentsShown,
    act: (page) => page.getByTestId(`comment-like-${commentId()}`).click(),
    expect: always(shown('comments-sheet')),
  },
  {
    screen: 'support chat',
    route: '/hompage',
    how: 'Support in the bottom bar, then the support card',
    endpoint: 'chat/get_messages.php',
    open: chatShown,
    act: (page) => page.getByTestId('support-card').click(),
    expect: always(shown('support-chat')),
  },
  {
    screen: 'support chat: send',
    route: '/hompage',
    how: 'the conversation, type a message, Send',
    endpoint: 'chat/send_message.php',
    // Opening the conversation is preparation here, whereas in the entry above it is the action
    // under test.
    open: async (page) => {
      await chatShown(page);
      await page.getByTestId('support-card').click();
      await page.getByTestId('support-chat').waitFor();
    },
    act: async (page) => {
      const chat = page.getByTestId('support-chat');
      await chat.getByRole('textbox').fill('Where is my order?');
      await chat.getByRole('button', { name: 'Send' }).click();
    },
    expect: always(shown('support-chat')),
  },
  {
    screen: 'profile',
    route: '/hompage',
    how: 'the profile button of the home page',
    endpoint: 'dash/users/profile/get_profile.php',
    open: homeShown,
    act: (page) => page.getByTestId('home-profile').click(),
    expect: always(shown('profile-page')),
  },
  {
    screen: 'profile: new picture',
    route: '/hompage',
    how: 'the profile page, its picture, a PNG chosen',
    endpoint: 'dash/users/profile/upload_image.php',
    open: async (page) => {
      await homeShown(page);
      await page.getByTestId('home-profile').click();
      await page.getByTestId('profile-picture').waitFor();
    },
    act: async (page) => {
      // Starts listening before the click and awaits the event after it. Listening only after the
      // click could miss the chooser and hang until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('profile-picture').click();
      await (await chooser).setFiles(path.join(__dirname, 'fixtures', 'new_face.png'));
    },
    expect: always(shown('profile-page')),
  },
  {
    screen: 'settings',
    route: '/hompage',
    how: 'Settings in the bottom bar',
    endpoint: 'dash/users/profile/get_profile.php',
    // Opening the settings is itself the step that asks for the profile, at the same endpoint as
    // the profile case, so no `act` is needed.
    open: async (page) => {
      await page.getByTestId('bottom-bar-cog').click();
      await page.getByTestId('settings-page').waitFor();
    },
    expect: always(shown('settings-page')),
  },
];

describe('account forms under faulty replies', () => {
  before(async () => {
    Object.assign(run, { browser: session.browser, store: session.store, stored: { lang: 'en', step: '1' } });
    // One account per fault, matching the index that the loops below pass on. They are created one
    // at a time and must all exist before a reset case starts.
    for (let index = 0; index < faults.length; index += 1) await createAccount(resetEmail(index), index);
  });

  for (const screenCase of accountForms) {
    // Faults of one screen run up to six at a time, each with its own index and so its own reset
    // account. The screens themselves follow one another, which matters because the three password
    // reset screens reuse the same accounts: run together, they could replace each other's codes.
    describe(`${screenCase.screen} (${screenCase.endpoint})`, { concurrency: 6 }, () => {
      faults.forEach((fault, index) => {
        it(fault.name, { timeout: 90_000 }, () => runFaultCase(run, screenCase, fault, index));
      });
    });
  }
});

// These entries use no account tied to the index, so faults of different screens can share one
// pool of eight.
describe('the shopper\'s own pages under faulty replies', { concurrency: 8 }, () => {
  before(async () => {
    // Asks for a signed-in page where the forms' run stores step '1' to begin at sign-in.
    Object.assign(signedInRun, { browser: session.browser, store: session.store, signedIn: true });
  });
  for (const screenCase of shopperPages) {
    faults.forEach((fault, index) => {
      // There is no inner suite here, so the screen and endpoint go into the test name to tell
      // equal fault names apart.
      it(`${screenCase.screen} (${screenCase.endpoint}): ${fault.name}`, { timeout: 90_000 }, () => runFaultCase(signedInRun, screenCase, fault, index));
    });
  }
});
