/**
 * @jest-environment node
 */
import { nodePost, startScriptedServer, startSilentServer } from '../testing/node_http';
import { withTimeout } from './http';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

describe('withTimeout', () => {
  it('hands back an answer that comes in time', async () => {
    const server = await startScriptedServer();
    try {
      server.answer(201, 'application/json; charset=utf-8', '{"ok":1}');
      const reply = await withTimeout(nodePost, 5000)(server.url, 'a=1', FORM);
      expect(reply.status).toBe(201);
      expect(new TextDecoder().decode(reply.body)).toBe('{"ok":1}');
    } finally {
      await server.close();
    }
  });

  it.each([
    ['sends nothing back', false],
    ['sends headers but never ends the body', true],
  ])('gives up on a server that %s, and aborts the request', async (_name, headersOnly) => {
    const server = await startSilentServer(headersOnly);
    let signal: AbortSignal | undefined;
    const spy = (url: string, body: string, headers: Record<string, string>, s?: AbortSignal) => {
      signal = s;
      return nodePost(url, body, headers, s);
    };
    try {
      await expect(withTimeout(spy, 150)(server.url, 'a=1', FORM)).rejects.toThrow('No answer within 150 ms');
      expect(server.arrived()).toBe(1);
      expect(signal?.aborted).toBe(true);
    } finally {
      await server.close();
    }
  });

  it('ends the wait on time even when the transport ignores the abort', async () => {
    const never = () => new Promise<never>(() => undefined);
    await expect(withTimeout(never, 50)('http://127.0.0.1:1/', '', FORM)).rejects.toThrow('No answer within 50 ms');
  });
});
