/*
 * Feeds generated replies and request results to the request layer and checks the shape of what
 * comes out, not exact values. Generators for content types, bodies and statuses are combined into
 * whole answers for `readReply`, while `decodeBody` gets raw bytes directly. A last property
 * passes finished results on to the helpers that controllers read them with. Log lines are
 * captured around each test.
 */
import * as fc from 'fast-check';

import { answerOf, handlingData, readOf, resultText } from '../functions/handlingdata';
import { fuzz, replyMap } from '../../../test_support/fuzz';
import { captureLog } from '../../../test_support/test_kit';
import { decodeBody, readReply, type PostResult } from './crud';
import { isStatusRequest, StatusRequest } from './StatusRequest';

// Whatever a server answers, the request layer hands back a failure outcome or a reply map.

const contentType = fc.oneof(
  fc.constant(null),
  fc.constantFrom('application/json', 'application/json; charset=utf-8', 'text/html; charset=ISO-8859-1', 'text/plain; charset="klingon"', 'application/problem+json', ''),
  fc.string(),
);
const jsonText = fc.jsonValue().map((value) => JSON.stringify(value));
/**
 * Pure random bytes seldom form JSON, so real JSON texts and near misses are mixed in. The text
 * starting with a byte order mark parses when read as UTF-8, which drops the mark, but not as
 * Latin-1, where the mark turns into three characters.
 */
const bodyBytes = fc.oneof(
  fc.uint8Array({ maxLength: 64 }),
  fc.oneof(jsonText, fc.string(), fc.constantFrom('[[[[', '{"status":', '\uFEFF{}', 'null')).map((text) => new TextEncoder().encode(text)),
);
/**
 * 200 and 201 are listed by name because a plain draw from 0 to 999 would rarely hit them, and the
 * JSON parsing is reached for these two alone.
 */
const answer = fc.record({
  status: fc.oneof(fc.constantFrom(200, 201, 204, 302, 404, 500), fc.integer({ min: 0, max: 999 })),
  contentType,
  body: bodyBytes,
});

/**
 * `isStatusRequest` splits the two halves of `PostResult`. Of the outcomes only `serverfailure` is
 * accepted, since `readReply` starts from an answer and so cannot report being offline.
 */
function expectPostResult(result: PostResult): void {
  if (isStatusRequest(result)) expect(result).toBe(StatusRequest.serverfailure);
  else expect(typeof result === 'object' && result !== null && !Array.isArray(result)).toBe(true);
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('reply classification never throws', () => {
  it('readReply gives a server failure or a reply map for any answer', () => {
    fuzz(answer, (reply) => {
      const result = readReply(reply);
      expectPostResult(result);
      if (reply.status !== 200 && reply.status !== 201) expect(result).toBe(StatusRequest.serverfailure);
    });
  });

  it('decodeBody reads any bytes under any content type', () => {
    fuzz(fc.tuple(fc.uint8Array({ maxLength: 256 }), contentType), ([bytes, type]) => {
      expect(typeof decodeBody(bytes, type)).toBe('string');
    });
  });

  it('answerOf, handlingData, readOf and resultText take any result', () => {
    const result: fc.Arbitrary<PostResult> = fc.oneof(
      fc.constantFrom(StatusRequest.offlinefailure, StatusRequest.serverfailure),
      replyMap(['users_id', 'items_id']),
    );
    fuzz(result, (value) => {
      const answer = answerOf(value, (reply) => reply);
      const outcome = handlingData(answer);
      expect(Object.values(StatusRequest)).toContain(outcome);
      // Both directions are checked at once: a failure outcome must read as null, and a reply map
      // must never do so.
      expect(readOf(answer) === null).toBe(isStatusRequest(value));
      expect(typeof resultText(value)).toBe('string');
    });
  });
});
