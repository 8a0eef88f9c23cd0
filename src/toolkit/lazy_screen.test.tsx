/*
 * Drives lazy screens through code that arrives late, early or only on a second try. A module held
 * back by a promise lets a test look at the screen before and after its code lands, and load
 * counters show how often the code was fetched. `screenCodeFor` and the drawn screen share one
 * load, so either may start it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme } from '../core/theme/app_theme';
import { lazyScreen, screenCodeFor } from './lazy_screen';
import { themeState } from './theme';

function Shown(): React.ReactElement {
  return <Text testID="shown">shown</Text>;
}

const SHOWN = { type: 'Text', props: { testID: 'shown' }, children: ['shown'] };

/** A screen module that arrives when `arrive` is called. */
function heldModule(): { load: () => Promise<{ Shown: typeof Shown }>; arrive: () => void; loads: () => number } {
  let release = (): void => undefined;
  let count = 0;
  // The promise runs its callback at once, so `release` is the real resolver before `arrive` can
  // be called.
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    load: async () => {
      count += 1;
      await arrived;
      return { Shown };
    },
    arrive: () => release(),
    loads: () => count,
  };
}

// The placeholder takes its background from the theme, so one is in place before the first render.
beforeAll(() => themeState.install(AppTheme.lightTheme(), AppTheme.darkTheme()));

describe('lazy screens', () => {
  it('a screen opened before its code arrives shows the background, then the screen', async () => {
    const module = heldModule();
    const build = lazyScreen(module.load, (m) => m.Shown);
    render(build());
    expect(screen.queryByTestId('shown')).toBeNull();
    await act(async () => module.arrive());
    // Queries lose their way in a tree that was suspended; its rendered form tells what is drawn.
    expect(screen.toJSON()).toMatchObject(SHOWN);
  });

  it('a screen whose code was loaded ahead is drawn in the first render, and its code is fetched once', async () => {
    const module = heldModule();
    const build = lazyScreen(module.load, (m) => m.Shown);
    // Asking is what starts the load; the answer is a promise because the module is still held.
    const wait = screenCodeFor([build]);
    expect(wait).not.toBeNull();
    module.arrive();
    await wait;
    expect(screenCodeFor([build])).toBeNull();
    render(build());
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(module.loads()).toBe(1);
  });

  it('waits for nothing where no lazy screen is named, and settles when the code fails to arrive', async () => {
    expect(screenCodeFor([() => <Shown />])).toBeNull();
    let attempts = 0;
    const failing = lazyScreen(
      async () => {
        attempts += 1;
        // Rejects the first load, yet `screenCodeFor` still resolves because it waits for
        // settling, not success.
        if (attempts === 1) throw new Error('offline');
        return { Shown };
      },
      (m) => m.Shown,
    );
    await expect(screenCodeFor([failing])).resolves.toBeUndefined();
    // The failed load is forgotten: opening the screen tries again.
    render(failing());
    // Lets the second load, started by the draw, finish and redraw.
    await act(async () => {});
    expect(screen.toJSON()).toMatchObject(SHOWN);
    expect(attempts).toBe(2);
  });
});
