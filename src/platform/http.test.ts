/**
 * @jest-environment node
 */
import { nodeTransport, startScriptedServer, startSilentServer } from '../../test_support/node_http';
import { fetchTransport, onSessionLost, requestTimeoutMs, startedRequests, storeFetch, timedFetch, type Transport } from './http';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
const POST = { method: 'POST', headers: FORM, body: 'a=1' } as const;
/**
 * Never settles and ignores its signal, so the timer inside timedFetch is all that can end the
 * request.
 */
const never: Transport = () => new Promise<never>(() => undefined);

describe('timedFetch', () => {
  it('hands back an answer that comes in time', async () => {
    const server = await startScriptedServer();
    try {
      server.answer(201, 'application/json; charset=utf-8', '{"ok":1}');
      const answer = await timedFetch(nodeTransport, 5000)(server.url, POST);
      expect(answer.kind).toBe('reply');
      if (answer.kind !== 'reply') return;
      expect(answer.reply.status).toBe(201);
      expect(new TextDecoder().decode(answer.reply.body)).toBe('{"ok":1}');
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
    // timedFetch makes its abort signal internally and the answer does not carry it, so this
    // wrapper keeps it while the real transport does the work.
    const spy: Transport = (url, request, s) => {
      signal = s;
      return nodeTransport(url, request, s);
    };
    try {
      // The timer aborts the controller before it rejects the race, so the signal is already
      // aborted once this await returns. The 150 in the text is the limit passed in.
      expect(await timedFetch(spy, 150)(server.url, POST)).toEqual({ kind: 'noanswer', error: 'No answer within 150 ms' });
      expect(server.arrived()).toBe(1);
      expect(signal?.aborted).toBe(true);
    } finally {
      await server.close();
    }
  });

  it('turns a failing transport into a value, never an exception', async () => {
    // An async function that throws gives a rejected promise; timedFetch catches it and keeps just
    // the message of the error.
    const refused: Transport = async () => {
      throw new TypeError('Network request failed');
    };
    expect(await timedFetch(refused, 1000)('http://store/x.php', POST)).toEqual({ kind: 'noanswer', error: 'Network request failed' });
  });

  describe('with fake timers', () => {
    // Fake timers have to be in place before timedFetch runs, since it calls setTimeout when the
    // request starts.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits the whole request time-out for a transport that ignores the abort, then ends unanswered', async () => {
      let answer: unknown = 'pending';
      // Not awaited: the clock moves only through the advances below, so waiting here would hang.
      void timedFetch(never, requestTimeoutMs)('http://store/x.php', POST).then((value) => (answer = value));
      // At 29,999 ms the timer has not fired; one more millisecond reaches 30,000. The async
      // advance also lets promise callbacks run, which the result needs to pass from the race into
      // `answer`.
      await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
      expect(answer).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toEqual({ kind: 'noanswer', error: `No answer within ${requestTimeoutMs} ms` });
    });
  });
});

describe('a lost session', () => {
  // The body reads as a failed session under each status, which shows that the status alone picks
  // the kind.
  const answering = (status: number): Transport => async () => ({
    status,
    contentType: 'application/json',
    body: new TextEncoder().encode('{"status":"failure","message":"session"}'),
  });

  it('ends a 401 as a session failure and tells every listener the number of the request', async () => {
    const heard: number[] = [];
    const stop = onSessionLost((number) => heard.push(number));
    try {
      const answer = await timedFetch(answering(401), 1000)('http://store/x.php', POST);
      expect(answer.kind).toBe('session');
      // The request counter is module state that earlier tests have raised, so the expected number
      // is read back rather than written out. That works because no other request starts in
      // between.
      expect(heard).toEqual([startedRequests()]);
    } finally {
      // Listeners live in a module-wide set; one left behind would hear the 401s of later tests.
      stop();
    }
  });

  it.each([200, 403, 500])('says nothing about a %s', async (status) => {
    const listener = jest.fn();
    const stop = onSessionLost(listener);
    try {
      expect((await timedFetch(answering(status), 1000)('http://store/x.php', POST)).kind).toBe('reply');
      expect(listener).not.toHaveBeenCalled();
    } finally {
      stop();
    }
  });

  it('still ends in its value when a listener raises, and stops telling a listener that left', async () => {
    const stop = onSessionLost(() => {
      throw new Error('listener broke');
    });
    // tellSessionLost runs after timedFetch's own try block, so its catch around each listener is
    // what keeps this promise from rejecting.
    expect((await timedFetch(answering(401), 1000)('http://store/x.php', POST)).kind).toBe('session');
    stop();
    const late = jest.fn();
    const stopLate = onSessionLost(late);
    stopLate();
    await timedFetch(answering(401), 1000)('http://store/x.php', POST);
    expect(late).not.toHaveBeenCalled();
  });
});

describe('the platform fetch', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a form post', { method: 'POST', headers: FORM, body: 'a=1' }],
    ['a GET', { method: 'GET' }],
  ] as const)('sends %s with credentials, so the session cookie travels', async (_name, request) => {
    // storeFetch was built at import, but fetchTransport looks `fetch` up on each call and so
    // meets the spy.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));
    await storeFetch('http://store/x.php', request);
    expect(fetchSpy).toHaveBeenCalledWith('http://store/x.php', expect.objectContaining({ ...request, credentials: 'include' }));
    expect(fetchSpy.mock.calls[0][1]?.signal).toBeInstanceOf(AbortSignal);
  });

  it('reads status, type and bytes', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response('{"a":1}', { status: 201, headers: { 'content-type': 'application/json' } }),
    );
    const reply = await fetchTransport('http://store/x.php', { method: 'GET' }, new AbortController().signal);
    expect(reply).toEqual({ status: 201, contentType: 'application/json', body: new TextEncoder().encode('{"a":1}') });
  });
});
