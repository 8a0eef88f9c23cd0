/*
 * Follows instances through registration, lookup and removal, with a recording controller that
 * logs its lifecycle calls in order. Entries are told apart by class and tag, so tests that need
 * several recorders at once give them different tags. A fresh registry and an emptied log before
 * each test keep the expected event lists exact.
 */
import { Controller } from './controller';
import { Registry } from './registry';

class Recorder extends Controller {
  /**
   * Static, so the one list holds the order of events across instances.
   */
  static events: string[] = [];
  constructor(readonly name: string) {
    super();
  }
  override onInit(): void {
    Recorder.events.push(`init ${this.name}`);
  }
  override onClose(): void {
    Recorder.events.push(`close ${this.name}`);
  }
}
abstract class Screen extends Controller {}
class ScreenImp extends Screen {}

let registry: Registry;
beforeEach(() => {
  registry = new Registry();
  Recorder.events = [];
});

describe('Registry', () => {
  it('runs onInit once on put and keeps the first instance of a class and tag', () => {
    const first = registry.put(new Recorder('a'));
    // Same class and same default tag as 'a', so 'b' is dropped without its `onInit`.
    const second = registry.put(new Recorder('b'));
    expect(second).toBe(first);
    expect(Recorder.events).toEqual(['init a']);
  });

  it('keeps instances of one class apart by tag', () => {
    const plain = registry.put(new Recorder('plain'));
    const tagged = registry.put(new Recorder('video 3'), { tag: 'comments_3' });
    expect(registry.find(Recorder)).toBe(plain);
    expect(registry.find(Recorder, 'comments_3')).toBe(tagged);
    expect(registry.isRegistered(Recorder, 'comments_4')).toBe(false);
    expect(registry.delete(Recorder, 'comments_3')).toBe(true);
    expect(registry.isRegistered(Recorder, 'comments_3')).toBe(false);
    expect(registry.find(Recorder)).toBe(plain);
    expect(Recorder.events).toEqual(['init plain', 'init video 3', 'close video 3']);
  });

  it('finds an implementation by its abstract class', () => {
    const imp = registry.put(new ScreenImp());
    // No entry was built by `Screen` itself, so the lookup falls back to `instanceof`.
    expect(registry.find(Screen)).toBe(imp);
  });

  it('answers a missing type with an error naming it, and delete with false', () => {
    expect(() => registry.find(Recorder)).toThrow('Recorder is not registered');
    expect(registry.delete(Recorder)).toBe(false);
  });

  it('releases what a route owns except permanent entries', () => {
    registry.put(new Recorder('route'), { owner: 'r1' });
    // Without tags of their own, 'kept' and 'other' would be taken for 'route' and never stored.
    registry.put(new Recorder('kept'), { owner: 'r1', permanent: true, tag: 'p' });
    registry.put(new Recorder('other'), { owner: 'r2', tag: 'o' });
    registry.releaseOwner('r1');
    expect(registry.isRegistered(Recorder)).toBe(false);
    expect(registry.isRegistered(Recorder, 'p')).toBe(true);
    expect(registry.isRegistered(Recorder, 'o')).toBe(true);
    expect(Recorder.events).toContain('close route');
    expect(Recorder.events).not.toContain('close kept');
  });

  it('registers what an asynchronous builder made, after it finished', async () => {
    // The builder is awaited before `put`, so the entry exists once this promise resolves.
    const made = await registry.putAsync(async () => new Recorder('later'));
    expect(registry.find(Recorder)).toBe(made);
  });
});
