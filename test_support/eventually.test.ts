/*
 * Checks what `eventually` counts as found, how it reads again and how it fails, using counters
 * that the reads themselves advance.
 */
import { eventually } from './eventually';

describe('eventually', () => {
  it('returns the first value that is there, reading again until then', async () => {
    let reads = 0;
    const found = await eventually(async () => ((reads += 1) === 3 ? { at: reads } : null), 'the third read', { everyMs: 1 });
    expect([found, reads]).toEqual([{ at: 3 }, 3]);
  });

  it('keeps a zero or an empty text as values found', async () => {
    expect(await eventually(() => 0, 'zero')).toBe(0);
    expect(await eventually(() => '', 'an empty text')).toBe('');
  });

  it('fails after its time, saying what it waited for and what it saw', async () => {
    let seen = 0;
    // The count starts at 1 and only grows, so this never succeeds; `what` is a function so the
    // message shows the count at failure.
    const waiting = eventually(() => (seen += 1) < 0, () => `a negative count, saw ${seen}`, { timeoutMs: 30, everyMs: 5 });
    await expect(waiting).rejects.toThrow(/^never: a negative count, saw \d+$/);
    expect(seen).toBeGreaterThan(1);
  });
});
