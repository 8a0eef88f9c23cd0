/*
 * Drives FallbackNetworkImage through its candidate list by firing load and error events at the
 * rendered image, so no picture is fetched. A failure that leaves a candidate to try takes two
 * steps: fail() marks the move, and nextFrame() runs the animation frame that makes it. The tests
 * then read the address in use and the view on show. Failed addresses and evictions live outside
 * the component and outlast an unmount, so they are cleared before each test, and some tests rely
 * on them between renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failedPictures } from '../../../core/functions/failed_pictures';
import { evictImage, imageCacheEviction } from '../../../core/functions/image_cache_eviction';
import { AppLink } from '../../../linkapi/linkapi';
import { FallbackNetworkImage } from './fallback_network_image';

const A = 'http://store.test/a.png';
const B = 'http://store.test/b.png';
const C = 'http://store.test/c.png';

/**
 * Reads the source handed to the image, not what was drawn; it throws once the error view has
 * replaced the image.
 */
function shown(): { uri: string; cacheKey?: string } {
  const source = screen.getByTestId('pic-image').props.source as { uri: string; cacheKey?: string }[];
  return source[0];
}

function fail(): void {
  fireEvent(screen.getByTestId('pic-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
}

function load(): void {
  fireEvent(screen.getByTestId('pic-image'), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: shown().uri, width: 10, height: 10, mediaType: null } },
  });
}

/**
 * Runs the frame callback that starts the next candidate; act lets the resulting state update
 * render before the test goes on.
 */
function nextFrame(): void {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/** Lets the icon font of the default error view finish loading. */
async function iconFontLoaded(): Promise<void> {
  await act(async () => {});
}

/**
 * Tells the phase from the views present, so a candidate waiting for its frame also counts as
 * 'loading', and 'loaded' means only that nothing covers the image.
 */
function state(): 'loading' | 'loaded' | 'error' {
  if (screen.queryByTestId('pic-error')) return 'error';
  return screen.queryByTestId('pic-loading') ? 'loading' : 'loaded';
}

beforeEach(() => {
  // With fake timers the move to the next candidate waits for nextFrame(), so the moment between
  // failure and move can be checked.
  jest.useFakeTimers();
  imageCacheEviction.reset();
  // Without this, a failure of A in one test would make the next one start at B.
  failedPictures.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FallbackNetworkImage', () => {
  it('shows the loading view through two failures and then the third picture', () => {
    render(<FallbackNetworkImage urls={[A, B, C]} width={118} height={150} testID="pic" />);
    expect([shown().uri, state()]).toEqual([A, 'loading']);

    fail();
    // The move waits for the end of the frame; until then the loading view stands in.
    expect([shown().uri, state()]).toEqual([A, 'loading']);
    nextFrame();
    expect([shown().uri, state()]).toEqual([B, 'loading']);

    fail();
    nextFrame();
    expect([shown().uri, state()]).toEqual([C, 'loading']);

    load();
    expect(state()).toBe('loaded');
    expect(screen.getByTestId('pic').props['aria-busy']).toBe(false);
  });

  it('shows the error view when the last candidate fails, and stays there', async () => {
    render(<FallbackNetworkImage urls={[A, B]} testID="pic" />);
    fail();
    nextFrame();
    fail();
    await iconFontLoaded();
    expect(state()).toBe('error');
    // The last failure shows the error view at once; a further frame must not start anything.
    nextFrame();
    expect(state()).toBe('error');
    expect(screen.queryByTestId('pic-image')).toBeNull();
  });

  it.each([
    ['no candidates', []],
    ['one failing candidate', [A]],
  ])('shows the given error view for %s', (_label, urls) => {
    render(
      <FallbackNetworkImage urls={urls} testID="pic" placeholder={<Text>wait</Text>} errorView={<Text>broken</Text>} />,
    );
    // An empty list goes straight to the error view, so there is no image to fail.
    if (urls.length > 0) {
      expect(screen.getByText('wait')).toBeTruthy();
      fail();
    }
    expect(screen.getByText('broken')).toBeTruthy();
    expect(screen.queryByText('wait')).toBeNull();
    expect(screen.queryByTestId('pic-image')).toBeNull();
  });

  it('starts again at the first candidate when it is given another list', () => {
    const { rerender } = render(<FallbackNetworkImage urls={[A, B]} testID="pic" />);
    fail();
    nextFrame();
    expect(shown().uri).toBe(B);

    // An equal list in a new array is the same list.
    rerender(<FallbackNetworkImage urls={[A, B]} testID="pic" />);
    expect(shown().uri).toBe(B);

    rerender(<FallbackNetworkImage urls={[C, B]} testID="pic" />);
    expect([shown().uri, state()]).toEqual([C, 'loading']);
    fail();
    nextFrame();
    expect(shown().uri).toBe(B);
  });

  it('leaves a shown picture in place while the picture of a new list loads', () => {
    const { rerender } = render(<FallbackNetworkImage urls={[A]} testID="pic" />);
    load();
    rerender(<FallbackNetworkImage urls={[B, C]} testID="pic" />);
    // Nothing covers the image, so state() says 'loaded', while aria-busy tells that B is still on
    // its way.
    expect([shown().uri, state()]).toEqual([B, 'loaded']);
    expect(screen.getByTestId('pic').props['aria-busy']).toBe(true);
    // Once B fails the old picture no longer counts as shown, and the loading view covers the
    // image.
    fail();
    expect(state()).toBe('loading');
  });

  it('does not move on for a failure reported after it has already moved', () => {
    const { rerender } = render(<FallbackNetworkImage urls={[A, B, C]} testID="pic" />);
    fail();
    // The first report leaves the 'loading' phase, so the second is ignored; otherwise C could be
    // reached without B being tried.
    fail(); // the same failure reported twice
    nextFrame();
    expect(shown().uri).toBe(B);
    rerender(<FallbackNetworkImage urls={[A, B, C]} testID="pic" />);
    expect(shown().uri).toBe(B);
  });

  it('loads an evicted address under a new cache key, from the first candidate again', async () => {
    render(<FallbackNetworkImage urls={[A, B]} testID="pic" />);
    fail();
    nextFrame();
    fail();
    await iconFontLoaded();
    expect(state()).toBe('error');

    // Eviction raises the address's generation, which changes both the list's key and the key its
    // failure was stored under, so A is tried again although it failed.
    act(() => evictImage(A));
    expect(shown()).toEqual({ uri: A, cacheKey: `${A}#evicted-1` });
    expect(state()).toBe('loading');
  });

  it('names the picture when given a label', () => {
    render(<FallbackNetworkImage urls={[A]} testID="pic" accessibilityLabel="Blue dress" />);
    expect(screen.getByRole('image', { name: 'Blue dress' })).toBeTruthy();
  });

  it('skips candidates that failed before in this session, and asks for an evicted one again', async () => {
    render(<FallbackNetworkImage urls={[A, B, C]} testID="pic" />);
    fail();
    nextFrame();
    expect(shown().uri).toBe(B);
    load();
    screen.unmount();

    render(<FallbackNetworkImage urls={[A, B, C]} testID="pic" />);
    expect(shown().uri).toBe(B);
    screen.unmount();

    // C fails here for the first time, and the move passes over A, already known to fail, to B.
    render(<FallbackNetworkImage urls={[C, A, B]} testID="pic" />);
    fail();
    nextFrame();
    expect(shown().uri).toBe(B);
    screen.unmount();

    // Both addresses have failed by now, so the error view shows without a new attempt.
    render(<FallbackNetworkImage urls={[A, C]} testID="pic" />);
    await iconFontLoaded();
    expect(state()).toBe('error');
    screen.unmount();

    act(() => evictImage(A));
    render(<FallbackNetworkImage urls={[A, C]} testID="pic" />);
    expect(shown().uri).toBe(A);
  });

  it('asks the store for its pictures at the size shown, and others as they are', () => {
    const item = `${AppLink.imageItems}/red%20phone%20case.png`;
    render(<FallbackNetworkImage urls={[item]} width={50} height={50} testID="pic" />);
    // The width asked for depends on the screen's pixel ratio, hence several accepted values.
    expect(shown().uri).toMatch(/\/red%20phone%20case\.png\?w=(64|128|256)$/);
    screen.unmount();
    render(<FallbackNetworkImage urls={[item]} shownWidth={180} testID="pic" />);
    expect(shown().uri).toMatch(/\?w=(256|384|512|768)$/);
    screen.unmount();
    // With neither width nor shownWidth, the address stays unchanged.
    render(<FallbackNetworkImage urls={[item, A]} testID="pic" />);
    expect(shown().uri).toBe(item);
    fail();
    nextFrame();
    expect(shown().uri).toBe(A);
  });
});
