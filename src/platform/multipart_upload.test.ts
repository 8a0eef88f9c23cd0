/*
 * Follows an upload from postMultipart through the default storeFetch down to a spied platform
 * fetch, checking the order of the form's parts and the request that leaves.
 */
import { postMultipart } from './multipart_upload';

describe('multipart upload', () => {
  afterEach(() => jest.restoreAllMocks());

  it('posts the fields first, then the file part, through the timed fetch with credentials', async () => {
    const appended: unknown[][] = [];
    // Records the arguments without calling the real append, so the form itself stays empty and
    // the order is read from `appended`.
    jest.spyOn(FormData.prototype, 'append').mockImplementation(function (...args: unknown[]) {
      appended.push(args);
    });
    const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(
      new Response('{"status":"success"}', { status: 200, headers: { 'content-type': 'application/json' } }),
    );
    const blob = new Blob(['png']);
    const answer = await postMultipart('http://store/upload.php', [['user_id', '7']], 'file', { name: 'me.png', blob });
    expect(appended).toEqual([
      ['user_id', '7'],
      ['file', blob, 'me.png'],
    ]);
    expect(fetchSpy).toHaveBeenCalledWith(
      'http://store/upload.php',
      expect.objectContaining({ method: 'POST', body: expect.any(FormData), credentials: 'include' }),
    );
    // Any other kind makes this expression false, which fails the comparison.
    expect(answer.kind === 'reply' && new TextDecoder().decode(answer.reply.body)).toBe('{"status":"success"}');
  });

});
