/*
 * Renders the full-screen gallery with a faked `fetch` and checks what the user sees for good,
 * missing and panoramic pictures, and which addresses get asked. Each test fills `answers` first,
 * then opens the gallery, because the checks start on mounting. Layout never happens by itself in
 * this environment, so the tests fire the layout event that makes the pager appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ItemImageModel } from '../../../data/datasource/model/item_image_model';
import { AppLink } from '../../../linkapi/linkapi';
import { freshApp } from '../../../../test_support/app_setup';
import { FullscreenGallery } from './fullscreen_gallery';

/**
 * The last picture has the panoramic type '360'; the other two are ordinary.
 */
const IMAGES = [new ItemImageModel({ imgPath: 'a.png', imgType: '0' }), new ItemImageModel({ imgPath: 'b.png', imgType: '0' }), new ItemImageModel({ imgPath: 'c.png', imgType: '360' })];
/**
 * Keyed by full address. Entries can be added during a test to change what a later check gets.
 */
const answers = new Map<string, { status: number; type: string }>();
let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await freshApp();
  answers.clear();
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    // An address without an entry answers as a missing page, so a test lists only the pictures
    // that should load.
    const answer = answers.get(String(input)) ?? { status: 404, type: 'text/html' };
    return { status: answer.status, headers: new Headers({ 'content-type': answer.type }) } as Response;
  });
});
afterEach(() => fetchSpy.mockRestore());

/**
 * Counts only HEAD requests, which are the checks; other requests to the same address are left
 * out.
 */
const headsOf = (path: string) =>
  fetchSpy.mock.calls.filter(([url, init]) => url === `${AppLink.imageItems}/${path}` && init?.method === 'HEAD');

async function open(index: number) {
  render(<FullscreenGallery images={IMAGES} initialIndex={index} />);
  // Child 1 of the gallery is the pager's container, after the top bar. Its handler ignores sizes
  // of zero, so the pager needs this event to mount.
  fireEvent(screen.getByTestId('fullscreen-gallery').children[1] as never, 'layout', {
    nativeEvent: { layout: { width: 400, height: 700 } },
  });
  // An empty async `act` lets the pending fake answers settle and their state updates be drawn.
  await act(async () => {});
}

describe('FullscreenGallery', () => {
  it('titles the opening picture and checks it and its neighbours', async () => {
    answers.set(`${AppLink.imageItems}/b.png`, { status: 200, type: 'image/png' });
    await open(1);
    expect(screen.getByText('2/3')).toBeTruthy();
    // The page in view also asks for a check when it mounts, yet b.png is still asked only once.
    expect(['a.png', 'b.png', 'c.png'].map((path) => headsOf(path).length)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('gallery-image-1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('opening on the third of five pictures checks the third, the fourth and the second only', async () => {
    const five = ['1', '2', '3', '4', '5'].map((name) => new ItemImageModel({ imgPath: `${name}.png`, imgType: '0' }));
    render(<FullscreenGallery images={five} initialIndex={2} />);
    fireEvent(screen.getByTestId('fullscreen-gallery').children[1] as never, 'layout', {
      nativeEvent: { layout: { width: 400, height: 700 } },
    });
    await act(async () => {});
    expect(screen.getByText('3/5')).toBeTruthy();
    // Index 2 of five checks indexes 2, 3 and 1, leaving the first and last untouched.
    expect(five.map((image) => headsOf(image.imgPath ?? '').length)).toEqual([0, 1, 1, 1, 0]);
  });

  it('offers a retry for a missing picture, and shows it once it answers', async () => {
    await open(0);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // Both the page and the layer above it can draw this text, so the exact number of matches is
    // not tested.
    expect(screen.getAllByText('Unable to load image').length).toBeGreaterThan(0);
    answers.set(`${AppLink.imageItems}/a.png`, { status: 200, type: 'image/jpeg' });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    // One request came from opening and the second from Retry.
    expect(headsOf('a.png')).toHaveLength(2);
    expect(screen.getByTestId('gallery-image-0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('says a panoramic picture cannot be shown as one', async () => {
    // The address answers as a picture, so the notice comes from the picture's type and not from a
    // failed check.
    answers.set(`${AppLink.imageItems}/c.png`, { status: 200, type: 'image/png' });
    await open(2);
    expect(screen.getByText('عرض صورة 360 غير مدعوم حالياً')).toBeTruthy();
  });
});
