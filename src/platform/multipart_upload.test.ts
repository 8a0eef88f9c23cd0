import { postMultipart } from './multipart_upload';

describe('multipart upload', () => {
  it('posts the fields first, then the file part', async () => {
    const appended: unknown[][] = [];
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(function (...args: unknown[]) {
      appended.push(args);
    });
    const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue({
      status: 200,
      headers: new Headers({ 'content-type': 'application/json' }),
      arrayBuffer: async () => new TextEncoder().encode('{"status":"success"}').buffer,
    } as Response);
    const blob = new Blob(['png']);
    const reply = await postMultipart('http://store/upload.php', [['user_id', '7']], 'file', { name: 'me.png', blob });
    expect(appended).toEqual([
      ['user_id', '7'],
      ['file', blob, 'me.png'],
    ]);
    expect(fetchSpy).toHaveBeenCalledWith('http://store/upload.php', expect.objectContaining({ method: 'POST' }));
    expect(new TextDecoder().decode(reply.body)).toBe('{"status":"success"}');
    append.mockRestore();
    fetchSpy.mockRestore();
  });
});
