import { AppLink } from '../../../../linkapi/linkapi';
import { AdsData } from './ads_data';

function replying(status: number, body: string) {
  return jest.fn(async (_url: string) => ({ status, text: async () => body }));
}

describe('AdsData.getAds', () => {
  it('gets the list from the legacy host', async () => {
    const fetcher = replying(200, JSON.stringify([{ image_url: 'http://h/a.jpg', link_url: '' }]));
    expect(await new AdsData(fetcher).getAds()).toEqual({ kind: 'list', ads: [{ imageUrl: 'http://h/a.jpg', linkUrl: '' }] });
    expect(fetcher).toHaveBeenCalledWith(AppLink.ads);
    expect(AppLink.ads).toMatch(/\/legacy\/ecommerce\/ads\/ads2\.php$/);
  });

  it.each([
    ['a status other than 200', replying(404, '[]'), { kind: 'refused' }],
    ['an object', replying(200, '{"data": []}'), { kind: 'error', error: 'the advert reply is not a list' }],
    ['no JSON', replying(200, '<html>'), { kind: 'error', error: expect.any(String) }],
    ['a link that is not text', replying(200, '[{"image_url": "a.jpg", "link_url": 3}]'), { kind: 'error', error: expect.stringContaining('advert 0') }],
  ])('turns %s into a value', async (_label, fetcher, expected) => {
    expect(await new AdsData(fetcher).getAds()).toEqual(expected);
  });

  it('turns a transport failure into a value', async () => {
    const result = await new AdsData(async () => Promise.reject(new Error('refused'))).getAds();
    expect(result).toEqual({ kind: 'error', error: 'refused' });
  });
});
