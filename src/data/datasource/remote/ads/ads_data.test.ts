/*
 * Checks that the advert request is a plain GET and that each kind of answer becomes a list,
 * refused or error value instead of an exception. The sender is passed to the constructor, so no
 * network is used.
 */
import { AppLink } from '../../../../linkapi/linkapi';
import type { StoreAnswer } from '../../../../platform/http';
import { replied, sessionEnded, unanswered } from '../../../../../test_support/store_answers';
import { AdsData } from './ads_data';

/**
 * A jest mock, so that a test can also inspect the address and options it was called with.
 */
function answering(answer: StoreAnswer) {
  return jest.fn(async () => answer);
}

describe('AdsData.getAds', () => {
  it('gets the list from the legacy host', async () => {
    const send = answering(replied(200, JSON.stringify([{ image_url: 'http://h/a.jpg', link_url: '' }])));
    expect(await new AdsData(send).getAds()).toEqual({ kind: 'list', ads: [{ imageUrl: 'http://h/a.jpg', linkUrl: '' }] });
    expect(send).toHaveBeenCalledWith(AppLink.ads, { method: 'GET' });
    expect(AppLink.ads).toMatch(/\/legacy\/ecommerce\/ads\/ads2\.php$/);
  });

  // The status is checked before the body: the 404 is refused although '[]' is a valid list. The
  // wording for broken JSON comes from the JavaScript engine, so any text is accepted there.
  it.each([
    ['a status other than 200', replied(404, '[]'), { kind: 'refused' }],
    ['a lost session', sessionEnded(), { kind: 'refused' }],
    ['an object', replied(200, '{"data": []}'), { kind: 'error', error: 'the advert reply is not a list' }],
    ['no JSON', replied(200, '<html>'), { kind: 'error', error: expect.any(String) }],
    ['a link that is not text', replied(200, '[{"image_url": "a.jpg", "link_url": 3}]'), { kind: 'error', error: expect.stringContaining('advert 0') }],
    ['no answer', unanswered('No answer within 30000 ms'), { kind: 'error', error: 'No answer within 30000 ms' }],
  ] as [string, StoreAnswer, unknown][])('turns %s into a value', async (_label, answer, expected) => {
    expect(await new AdsData(answering(answer)).getAds()).toEqual(expected);
  });
});
