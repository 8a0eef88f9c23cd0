/*
 * Checks how a raw message row becomes shown fields, one table per field. Each case holds at most
 * the key under test, so the other fields take their fallbacks, and no row is refused.
 */
import { ChatMessageModel } from './chat_message_model';

describe('ChatMessageModel', () => {
  // The cut goes by position, not by reading a date: 16 characters of "2025-03-01 12:34:56" end
  // after the minutes, and a shorter text passes whole.
  it.each([
    [{ timestamp: '2025-03-01 12:34:56' }, '2025-03-01 12:34'],
    [{ timestamp: '2025-03-01' }, '2025-03-01'],
    [{}, ''],
    [{ timestamp: { value: '2025-03-01 12:34:56' } }, ''],
    [{ timestamp: ['2025-03-01 12:34:56'] }, ''],
  ])('shows %j as %j', (message, text) => expect(ChatMessageModel.fromJson(message).timestamp).toBe(text));

  // String() would print a one-element list as its element, so the last case holds only because
  // the type is checked first.
  it.each([
    [{ audio_url: '' }, null],
    [{ audio_url: null }, null],
    [{ audio_url: 'media/a.m4a' }, 'media/a.m4a'],
    [{ audio_url: { value: 'media/a.m4a' } }, null],
    [{ audio_url: ['media/a.m4a'] }, null],
  ])('treats %j as voice note %j', (message, url) => expect(ChatMessageModel.fromJson(message).audioUrl).toBe(url));

  // NaN is a number to typeof; the finite check is what keeps it from being shown as "NaN".
  it.each([
    [{ message: 'Where is my order?' }, 'Where is my order?'],
    [{ message: 42 }, '42'],
    [{ message: null }, ''],
    [{}, ''],
    [{ message: { value: 'hi' } }, ''],
    [{ message: ['hi'] }, ''],
    [{ message: Number.NaN }, ''],
  ])('writes the text of %j as %j', (message, text) => expect(ChatMessageModel.fromJson(message).text).toBe(text));

  it.each([
    [{ sender_type: 'user' }, true],
    [{ sender_type: 'support' }, false],
    [{}, false],
  ])('takes %j as from the customer: %p', (message, fromUser) => expect(ChatMessageModel.fromJson(message).fromUser).toBe(fromUser));
});
