/*
 * Drives a real ChatController against in-memory doubles of the store, recorder, player and
 * timers, covering the conversation, sending and playback, and checks formatDuration on its own.
 * Each controller test begins with openChat, which runs onInit and lets the first load finish, so
 * one conversation request is already on record before the test acts. Requests pass through a real
 * ChatData into FakeStore, which notes them in order and answers from fields a test may change
 * midway. Polls and recording ticks happen only through FakeTimers.advance, and player events only
 * when a test calls the stored listener.
 */
import { ChatMessageModel } from '../../data/datasource/model/chat_message_model';
import { ChatData } from '../../data/datasource/remote/support/chat_data';
import { AppLink } from '../../linkapi/linkapi';
import type { StoreFetch } from '../../platform/http';
import type { VoiceNotePlayer, VoiceNoteStatus } from '../../platform/voice_note_player';
import type { PermissionAnswer, VoiceNote, VoiceRecorder } from '../../platform/voice_recorder_types';
import { freshApp } from '../../../test_support/app_setup';
import { replied, repliedJson, unanswered } from '../../../test_support/store_answers';
import { captureLog, settle } from '../../../test_support/test_kit';
import { overlays } from '../../toolkit/overlays';
import {
  ChatController,
  formatDuration,
  MESSAGE_MAX_LENGTH,
  POLL_INTERVAL_MS,
  RECORDING_TICK_MS,
  type ChatTimers,
} from './chat_controller';

interface Sent {
  url: string;
  body: string | FormData;
}

class FakeStore {
  readonly sent: Sent[] = [];
  conversation: unknown = { status: 'success', data: [{ sender_type: 'support', message: 'hi' }] };
  uploadStatus = 200;
  fail = false;

  /**
   * An arrow property keeps `this` when openChat passes `store.send` on its own. The request is
   * noted before `fail` is looked at, so requests that get no answer are counted too.
   */
  readonly send: StoreFetch = async (url, request) => {
    this.sent.push({ url, body: request.body ?? '' });
    if (this.fail) return unanswered();
    if (url === AppLink.chatGetMessages) return repliedJson(this.conversation);
    // Only a multipart body, which is how a voice note goes out, gets `uploadStatus`; a text is
    // still answered with 200 when a test sets it to 500.
    return replied(request.body instanceof FormData ? this.uploadStatus : 200, '{"status":"success"}');
  };

  to(url: string): Sent[] {
    return this.sent.filter((request) => request.url === url);
  }
}

class FakeNote implements VoiceNote {
  readonly name = 'record_1.m4a';
  readonly type = 'audio/mp4';
  discarded = false;
  part(): Promise<Blob> {
    return Promise.resolve(new Blob(['aac'], { type: this.type }));
  }
  discard(): void {
    this.discarded = true;
  }
}

/**
 * `stop` hands over the same note whether or not a recording runs, and `release` leaves that note
 * alone, so a discarded note shows that the controller did it.
 */
class FakeRecorder implements VoiceRecorder {
  answer: PermissionAnswer = 'granted';
  recording = false;
  released = false;
  note = new FakeNote();
  requestPermission(): Promise<PermissionAnswer> {
    return Promise.resolve(this.answer);
  }
  async start(): Promise<void> {
    this.recording = true;
  }
  async stop(): Promise<VoiceNote | null> {
    this.recording = false;
    return this.note;
  }
  release(): void {
    this.released = true;
    this.recording = false;
  }
}

/**
 * Sends no status or error by itself: onInit registers the two listeners, and tests call them to
 * play the part of the platform.
 */
class FakePlayer implements VoiceNotePlayer {
  playing: string | null = null;
  released = false;
  seeks: number[] = [];
  listener: ((status: VoiceNoteStatus) => void) | null = null;
  fail: ((message: string) => void) | null = null;
  /** Length in ms of each note the store holds, by address; others cannot be read. */
  lengths = new Map<string, number>();
  lengthsAsked: string[] = [];
  onError(listener: (message: string) => void): void {
    this.fail = listener;
  }
  lengthOf(url: string): Promise<number> {
    this.lengthsAsked.push(url);
    // An unknown address answers 0, which the controller treats as unreadable and does not store.
    return Promise.resolve(this.lengths.get(url) ?? 0);
  }
  play(url: string): void {
    this.playing = url;
  }
  pause(): void {
    this.playing = null;
  }
  seek(ms: number): void {
    this.seeks.push(ms);
  }
  onStatus(listener: (status: VoiceNoteStatus) => void): void {
    this.listener = listener;
  }
  release(): void {
    this.released = true;
  }
}

class FakeTimers implements ChatTimers {
  /**
   * Starting away from zero proves that the running time is a difference: after one 250 ms tick it
   * must be 250, not 1,000,250.
   */
  clock = 1_000_000;
  private readonly running = new Map<number, { run: () => void; ms: number }>();
  private next = 1;
  setInterval(run: () => void, ms: number): unknown {
    this.running.set(this.next, { run, ms });
    return this.next++;
  }
  clearInterval(handle: unknown): void {
    this.running.delete(handle as number);
  }
  now(): number {
    return this.clock;
  }
  /** The intervals still running, by period. */
  periods(): number[] {
    return [...this.running.values()].map((timer) => timer.ms);
  }
  /** Lets `ms` pass, running each interval once when its period fits. */
  advance(ms: number): void {
    this.clock += ms;
    // The clock has moved before the callbacks run, so they read the new time. The list is copied
    // because a callback may start or clear intervals. Time left over is not carried on: two
    // advances of 4000 never fire the 8000 ms poll, and one advance of 1000 runs a 250 ms tick
    // once, not four times.
    for (const timer of [...this.running.values()]) if (timer.ms <= ms) timer.run();
  }
}

async function openChat() {
  await freshApp({}, 'en');
  const store = new FakeStore();
  const recorder = new FakeRecorder();
  const player = new FakePlayer();
  const timers = new FakeTimers();
  const controller = new ChatController(7, recorder, new ChatData(store.send), player, timers);
  // Without onInit there would be no poll and no player listeners, and the tests that call
  // `player.listener!` would fail. Settling afterwards lets the load it starts finish.
  controller.onInit();
  await settle();
  return { controller, store, recorder, player, timers };
}

/**
 * Reads back a text request only, since a voice note's body is FormData. The pairs keep their
 * order, so comparisons check the order of the fields as well as their values.
 */
const formOf = (sent: Sent): [string, string][] => [...new URLSearchParams(sent.body as string).entries()];

describe('ChatController conversation', () => {
  it('loads at once and every 8 seconds, and only while open', async () => {
    const { controller, store, timers, player, recorder } = await openChat();
    expect(formOf(store.to(AppLink.chatGetMessages)[0])).toEqual([['user_id', '7']]);
    expect(controller.messages).toEqual([ChatMessageModel.fromJson({ sender_type: 'support', message: 'hi' })]);
    expect(timers.periods()).toEqual([POLL_INTERVAL_MS]);
    store.conversation = { status: 'success', data: [{ message: 'a' }, { message: 'b' }] };
    timers.advance(POLL_INTERVAL_MS);
    await settle();
    expect(controller.messages).toHaveLength(2);

    // The load begins before the close and ends after it. getMessages looks at `closed` once its
    // answer is in and returns, so the two messages stay.
    const late = controller.getMessages();
    controller.onClose();
    store.conversation = { status: 'success', data: [] };
    await late;
    expect(controller.messages).toHaveLength(2);
    expect([timers.periods(), player.released, recorder.released]).toEqual([[], true, true]);
  });

  // The last column says whether a log line is expected. A refusal is a readable answer and passes
  // silently, while a reply of the wrong shape comes back as an error and is logged; neither
  // replaces the list.
  it.each([
    ['a refusal', { status: 'failure', data: [] }, false],
    ['a "data" that is not a list', { status: 'success', data: 'x' }, true],
    ['a reply that is not a map', [1, 2], true],
  ])('keeps the conversation on %s', async (_, reply, logged) => {
    const { controller, store } = await openChat();
    store.conversation = reply;
    const log = captureLog();
    await controller.getMessages();
    log.stop();
    expect(controller.messages).toEqual([ChatMessageModel.fromJson({ sender_type: 'support', message: 'hi' })]);
    expect(log.lines.some((line) => line.startsWith('Error loading messages: '))).toBe(logged);
  });

  it('keeps the conversation and logs why when no answer comes', async () => {
    const { controller, store } = await openChat();
    store.fail = true;
    const log = captureLog();
    await controller.getMessages();
    log.stop();
    expect(controller.messages).toEqual([ChatMessageModel.fromJson({ sender_type: 'support', message: 'hi' })]);
    expect(log.lines).toEqual(['Error loading messages: Network request failed']);
  });
});

describe('ChatController sending', () => {
  it('sends a text with its blanks, clears the field and reloads', async () => {
    const { controller, store } = await openChat();
    controller.setMessageText('  hello  ');
    await controller.sendMessage();
    expect(formOf(store.to(AppLink.chatSendMessage)[0])).toEqual([['user_id', '7'], ['sender_type', 'user'], ['message', '  hello  ']]);
    expect(controller.messageText).toBe('');
    expect(controller.isSending).toBe(false);
    // Two requests: the load at opening and the reload after the text was sent.
    expect(store.to(AppLink.chatGetMessages)).toHaveLength(2);
  });

  it('sends once when the send key is pressed again while the text goes out', async () => {
    const { controller, store } = await openChat();
    controller.setMessageText('hello');
    // Neither call is awaited here. The first sets `isSending` before its first await, so the
    // second finds it set and returns without a request.
    const first = controller.sendMessage();
    const second = controller.sendMessage();
    await Promise.all([first, second]);
    expect(store.to(AppLink.chatSendMessage)).toHaveLength(1);
    expect(controller.messageText).toBe('');
  });

  it('keeps the text within the store\'s 2,000 characters, typed or picked, without splitting an emoji', async () => {
    const { controller } = await openChat();
    controller.setMessageText('a'.repeat(2500));
    expect(controller.messageText).toHaveLength(MESSAGE_MAX_LENGTH);
    // The emoji takes two UTF-16 units, so 1999 + 2 = 2001 is over the limit and the whole emoji
    // is dropped, leaving 1999 rather than half a pair.
    controller.setMessageText(`${'a'.repeat(1999)}😀`);
    expect(controller.messageText).toBe('a'.repeat(1999));
    controller.addEmoji('😀');
    expect(controller.messageText).toBe('a'.repeat(1999));
    // 1998 + 2 is exactly 2000, which still fits.
    controller.setMessageText('a'.repeat(1998));
    controller.addEmoji('😀');
    expect(controller.messageText).toBe(`${'a'.repeat(1998)}😀`);
  });

  it('sends nothing for blanks, and keeps the text when sending fails', async () => {
    const { controller, store } = await openChat();
    await controller.sendMessage('   ');
    expect(store.to(AppLink.chatSendMessage)).toEqual([]);
    controller.setMessageText('hello');
    store.fail = true;
    // The field is cleared only after a successful send, so the text is still there for another
    // try.
    await controller.sendMessage();
    expect(controller.messageText).toBe('hello');
    expect(controller.isSending).toBe(false);
  });

  it('records, uploads the note as multipart, reloads, and deletes the recording', async () => {
    const { controller, store, recorder } = await openChat();
    await controller.startRecording();
    expect([controller.isRecording, recorder.recording]).toEqual([true, true]);
    // stopRecording waits for the upload, the reload and the discard, so all three can be checked
    // as soon as it returns.
    await controller.stopRecording();
    const [upload] = store.to(AppLink.chatSendMessage);
    const form = upload.body as FormData;
    expect([form.get('user_id'), form.get('sender_type'), form.get('message')]).toEqual(['7', 'user', '']);
    expect((form.get('audio') as File).name).toBe('record_1.m4a');
    expect(store.to(AppLink.chatGetMessages)).toHaveLength(2);
    expect([controller.isRecording, controller.isSending, recorder.note.discarded]).toEqual([false, false, true]);
  });

  it('does not reload after an upload the store did not take, and still deletes the recording', async () => {
    const { controller, store, recorder } = await openChat();
    store.uploadStatus = 500;
    await controller.startRecording();
    await controller.stopRecording();
    expect(store.to(AppLink.chatGetMessages)).toHaveLength(1);
    expect(recorder.note.discarded).toBe(true);
  });

  it('runs a clock while recording and stops it with the recording', async () => {
    const { controller, timers } = await openChat();
    await controller.startRecording();
    expect(controller.recordingMs).toBe(0);
    timers.advance(RECORDING_TICK_MS);
    // Two ticks have run but 250 + 1000 = 1250 ms have passed. The time comes from the clock, not
    // from counting ticks, which would give 500; formatDuration rounds 1.25 s down to 00:01.
    timers.advance(RECORDING_TICK_MS * 4);
    expect(formatDuration(controller.recordingMs)).toBe('00:01');
    expect(controller.recordingMs).toBe(RECORDING_TICK_MS * 5);
    await controller.stopRecording();
    expect([controller.recordingMs, timers.periods()]).toEqual([0, [POLL_INTERVAL_MS]]);
  });

  it('explains a refused microphone and records nothing', async () => {
    const { controller, recorder } = await openChat();
    recorder.answer = 'denied';
    await controller.startRecording();
    expect([controller.isRecording, recorder.recording]).toEqual([false, false]);
    expect(overlays.snackbar?.message).toMatch(/microphone/);
  });

  it('leaving while recording drops the recording without sending it', async () => {
    const { controller, store, recorder } = await openChat();
    await controller.startRecording();
    controller.onClose();
    expect([recorder.released, recorder.recording]).toEqual([true, false]);
    // The recorder still returns a note after the close. stopRecording sees that the chat is
    // closed, discards the note and never reaches the upload.
    await controller.stopRecording();
    expect(store.to(AppLink.chatSendMessage)).toEqual([]);
    expect(recorder.note.discarded).toBe(true);
  });
});

describe('ChatController playback', () => {
  it('plays one note at a time, follows position and length, and resets on completion', async () => {
    const { controller, player } = await openChat();
    controller.playAudio('uploads/chat/a.m4a');
    expect(player.playing).toBe(`${AppLink.server}/uploads/chat/a.m4a`);
    player.listener!({ positionMs: 65_000, durationMs: 90_000, finished: false });
    expect([controller.position, controller.duration]).toEqual([65_000, 90_000]);
    // Starting another note puts the position back to 0 at once, before the player reports
    // anything. `currentAudioUrl` keeps the address as the message gave it, while the player gets
    // the full one.
    controller.playAudio('media/voice/b.m4a');
    expect([player.playing, controller.currentAudioUrl, controller.position]).toEqual([`${AppLink.server}/media/voice/b.m4a`, 'media/voice/b.m4a', 0]);
    controller.seek(1500);
    expect(player.seeks).toEqual([1500]);
    player.listener!({ positionMs: 4000, durationMs: 4000, finished: true });
    expect([controller.currentAudioUrl, controller.position]).toEqual([null, 0]);
  });

  it('reads each note\'s length once, before it is played', async () => {
    const { controller, store, player, timers } = await openChat();
    player.lengths.set(`${AppLink.server}/a.m4a`, 65_000);
    store.conversation = { status: 'success', data: [{ audio_url: 'a.m4a' }, { audio_url: 'broken.m4a' }, { message: 'hi' }] };
    await controller.getMessages();
    // The poll brings the same messages again, yet no address is asked for twice, not even the
    // broken one: an address is marked as asked before its length is known.
    timers.advance(POLL_INTERVAL_MS);
    await settle();
    expect(player.lengthsAsked).toEqual([`${AppLink.server}/a.m4a`, `${AppLink.server}/broken.m4a`]);
    // The broken note has no entry, and the key is the message's own address, not the full one the
    // player was asked for.
    expect([...controller.noteLengths]).toEqual([['a.m4a', 65_000]]);
  });

  it('goes back to idle and logs why when a note cannot be played', async () => {
    const { controller, player } = await openChat();
    controller.playAudio('missing.m4a');
    const log = captureLog();
    player.fail!('media error 4');
    log.stop();
    expect([controller.currentAudioUrl, controller.position]).toEqual([null, 0]);
    expect(log.lines).toEqual(['Error playing audio: media error 4']);
    // No note is current after the error, so seek returns before it reaches the player; the same
    // check refuses a position that is not finite.
    controller.seek(Number.NaN);
    expect(player.seeks).toEqual([]);
  });

  it('a second tap pauses and forgets the note; a third starts it again', async () => {
    const { controller, player } = await openChat();
    controller.playAudio('a.m4a');
    player.listener!({ positionMs: 2000, durationMs: 5000, finished: false });
    // The same address as the current note means pause. That also clears `currentAudioUrl`, which
    // is why the third tap counts as a new start.
    controller.playAudio('a.m4a');
    expect([player.playing, controller.currentAudioUrl, controller.position]).toEqual([null, null, 0]);
    controller.playAudio('a.m4a');
    expect(player.playing).toBe(`${AppLink.server}/a.m4a`);
  });
});

describe('chat texts', () => {
  // Minutes do not roll over into hours: 6,000,000 ms is 6000 s, shown as 100:00. For 65,000 ms,
  // 65 s gives 1 minute and 5 seconds, each padded to two digits.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [100 * 60_000, '100:00'],
  ])('formats %i ms as %s', (ms, text) => expect(formatDuration(ms)).toBe(text));
});
