/**
 * @jest-environment node
 */
import { closedPortUrl, nodeTransport, startScriptedServer, startSilentServer, type ScriptedServer } from '../../../test_support/node_http';
import { requestTimeoutMs, timedFetch } from '../../platform/http';
import { setLogSink } from '../../toolkit/log';
import { Crud, decodeBody, type FormFields } from './crud';
import { StatusRequest } from './StatusRequest';

/**
 * One server serves all tests of the file, started once before them and closed after them; what it
 * recorded is emptied before each test, so `server.received[0]` is the first request of the
 * running test.
 */
let server: ScriptedServer;
let lines: string[];
let restoreLog: () => void;
const online = async () => true;

beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  lines = [];
  // Installing a sink hands back the function that undoes it. `afterEach` has to call it, or the
  // debug lines of later code would keep going into this test's array.
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

/**
 * Both collaborators are passed in, so neither `checkInternet` nor `storeFetch` runs here: the
 * network test passes at once and the request goes through the Node transport with the app's own
 * time limit.
 */
const crud = () => new Crud(online, timedFetch(nodeTransport, requestTimeoutMs));

describe('reply classification', () => {
  // The expected value is either the outcome itself or the decoded map. A JSON object comes back
  // as it is, while an array, a text or null is wrapped under "data". The 500 row has a body that
  // would parse as a success, which pins that the status decides before the body is parsed.
  it.each([
    ['an object', 200, 'application/json', '{"status":"success","data":[1]}', { status: 'success', data: [1] }],
    ['a bare array', 200, 'application/json', '[{"id":1},{"id":2}]', { data: [{ id: 1 }, { id: 2 }] }],
    ['a bare text', 200, 'application/json', '"hello"', { data: 'hello' }],
    ['a bare null', 200, 'application/json', 'null', { data: null }],
    ['status 201 like 200', 201, 'application/json', '{"status":"success"}', { status: 'success' }],
    ['an HTML page', 200, 'text/html', '<html><body>Fatal error</body></html>', StatusRequest.serverfailure],
    ['status 500', 500, 'application/json', '{"status":"success"}', StatusRequest.serverfailure],
    ['status 404', 404, 'text/html', 'not found', StatusRequest.serverfailure],
    ['a lost session', 401, 'application/json', '{"status":"failure","message":"session"}', StatusRequest.serverfailure],
  ])('%s', async (_name, status, type, body, expected) => {
    server.answer(status, type, body);
    expect(await crud().postData(server.url, [['a', '1']])).toEqual(expected);
  });

  it('writes exactly one decode error line for a page that is not JSON', async () => {
    server.answer(200, 'text/html', '<html>oops</html>');
    await crud().postData(server.url, []);
    // Just the prefix is compared, because the rest of the line is the JSON parser's own message,
    // whose wording depends on the engine.
    expect(lines.filter((line) => line.startsWith('JSON decode error: '))).toHaveLength(1);
    expect(lines).toContain('Response status: 200');
    expect(lines).toContain('Response body: <html>oops</html>');
  });

  it.each([
    ['answers nothing', false],
    ['never finishes its body', true],
  ])('gives a server failure, not an endless wait, when the store %s', async (_name, headersOnly) => {
    // With `headersOnly` true the answer begins but its body never ends, so the time limit has to
    // cover reading the body and not just waiting for the headers.
    const silent = await startSilentServer(headersOnly);
    try {
      // A limit of 150 ms replaces the app's own, so the test sees the timeout quickly.
      const timed = new Crud(online, timedFetch(nodeTransport, 150));
      expect(await timed.postData(silent.url, [['a', '1']])).toBe(StatusRequest.serverfailure);
      // This line comes from the "noanswer" branch of `postData`, which shows that the timeout
      // arrived as an answer kind and not as a thrown error.
      expect(lines).toContain('Response status: no answer');
    } finally {
      // Closing in `finally` releases the silent server even when an expectation above fails.
      await silent.close();
    }
  });

  it('logs a huge reply cut short, with its length', async () => {
    const huge = JSON.stringify({ status: 'success', data: 'x'.repeat(5 * 1024 * 1024) });
    server.answer(200, 'application/json', huge);
    const result = await crud().postData(server.url, []);
    // The caller still gets the whole text of 5,242,880 characters; the shortening applies to the
    // log line alone.
    expect((result as { data: string }).data).toHaveLength(5 * 1024 * 1024);
    const body = lines.find((line) => line.startsWith('Response body: '));
    // The length in the line counts the prefix too: "Response body: " has 15 characters and the
    // JSON is 5,242,910 long, so the line ends in "(5242925 characters)".
    expect(body).toMatch(new RegExp(`^Response body: \\{"status":"success","data":"x+… \\(${huge.length + 15} characters\\)$`));
    expect(lines.join('').length).toBeLessThan(16 * 1024);
  });

  it('gives a server failure when nothing listens after the network test passed', async () => {
    // The network test says yes but the connection is refused, so the result must be a server
    // failure and not `offlinefailure`, which is kept for a failed network test.
    expect(await crud().postData(await closedPortUrl(), [['a', '1']])).toBe(StatusRequest.serverfailure);
  });
});

describe('the form sent', () => {
  it('posts url-encoded UTF-8 with the one content type and keeps every value intact', async () => {
    server.answer(200, 'application/json', '{"status":"success"}');
    // A name that looks like a number would jump to the front of a plain object.
    const fields: FormFields = [
      ['plain', 'abc'],
      ['amp', 'a&b'],
      ['equals', 'x=y'],
      ['plus', '1+1'],
      ['spaces', 'two  spaces here'],
      ['arabic', 'مرحبا بالعالم'],
      ['number', 42],
      ['7', 'seven'],
      ['absent', null],
      ['missing', undefined],
    ];
    await crud().postData(server.url, fields);

    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.contentType).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    // `URLSearchParams` undoes both the percent escapes and the "+" for a space, and it keeps the
    // order of the pairs. Comparing entry lists therefore checks the order as well as the values,
    // with 42 arriving as "42" and null and undefined as empty texts.
    const decoded = [...new URLSearchParams(request.body).entries()];
    expect(decoded).toEqual([
      ['plain', 'abc'],
      ['amp', 'a&b'],
      ['equals', 'x=y'],
      ['plus', '1+1'],
      ['spaces', 'two  spaces here'],
      ['arabic', 'مرحبا بالعالم'],
      ['number', '42'],
      ['7', 'seven'],
      ['absent', ''],
      ['missing', ''],
    ]);
    // An absent value still sends its name with an equals sign, so the store can see the field.
    expect(request.body).toContain('absent=&missing=');
    // Each space becomes its own "+", so two spaces in a row give "++" and are not merged.
    expect(request.body).toContain('spaces=two++spaces+here');
  });

  it('logs the form and the body with passwords, codes and push tokens masked, and sends them unmasked', async () => {
    server.answer(200, 'application/json', '{}');
    await crud().postData(server.url, [
      ['email', 'a@b.co'],
      ['password', 'S3cret&pw'],
      ['verifycode', '48213'],
      ['fcm_token', 'tok:en/secret'],
    ]);

    // `postData` writes the readable form first and the encoded body second, before it sends, so
    // the two lines can be checked by position.
    expect(lines[0]).toBe('Sending data: {email: a@b.co, password: ********, verifycode: ********, fcm_token: ********}');
    // The mask goes through the same encoder as real values and comes out unchanged, because "*"
    // is not escaped; "@" becomes "%40".
    expect(lines[1]).toBe('Raw body: email=a%40b.co&password=********&verifycode=********&fcm_token=********');
    // The token is looked for both plain and percent-escaped, since the raw body line would show
    // its colon as "%3A".
    expect(lines.join('\n')).not.toMatch(/S3cret|48213|tok:en|tok%3Aen|secret/);
    expect(server.received[0].body).toBe('email=a%40b.co&password=S3cret%26pw&verifycode=48213&fcm_token=tok%3Aen%2Fsecret');
  });

  it('sends and logs nothing when the network test fails', async () => {
    const offline = new Crud(async () => false, timedFetch(nodeTransport, requestTimeoutMs));
    expect(await offline.postData(server.url, [['a', '1']])).toBe(StatusRequest.offlinefailure);
    expect(server.received).toHaveLength(0);
    // The network test runs before the form is turned into texts or logged, so an offline attempt
    // leaves no debug line at all.
    expect(lines).toEqual([]);
  });
});

describe('decodeBody', () => {
  // The last letter takes two bytes in UTF-8, c3 and a9. Read as Latin-1 each byte is a character
  // of its own, so four characters become five and the text ends in "Ã©"; that difference tells
  // which decoder ran.
  const cafe = new Uint8Array([0x63, 0x61, 0x66, 0xc3, 0xa9]); // "café" in UTF-8
  it.each([
    ['JSON without a charset as UTF-8', 'application/json', 'café'],
    ['a declared UTF-8 charset', 'text/plain; charset=UTF-8', 'café'],
    ['a quoted charset', 'text/html; charset="utf-8"', 'café'],
    ['a declared Latin-1 charset', 'text/plain; charset=ISO-8859-1', 'cafÃ©'],
    ['no content type as Latin-1', null, 'cafÃ©'],
    ['an unknown charset as Latin-1', 'text/plain; charset=klingon', 'cafÃ©'],
  ])('reads %s', (_name, contentType, expected) => {
    expect(decodeBody(cafe, contentType)).toBe(expected);
  });
});
