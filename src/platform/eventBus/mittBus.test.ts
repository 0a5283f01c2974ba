/*
 * Checks the promises of the bus that go beyond plain delivery: a failing listener, a handler
 * registered twice and a removal in the middle of an emit. Each test makes its own bus, so no
 * listeners carry over.
 */
import { createMittBus } from './mittBus';

describe('event bus', () => {
  it('delivers the payload to every listener of that name only', () => {
    const bus = createMittBus();
    const got: unknown[] = [];
    bus.addListener('LanguageChangedNotification', (p) => got.push(['a', p]));
    bus.addListener('LanguageChangedNotification', (p) => got.push(['b', p]));
    bus.addListener('other', (p) => got.push(['other', p]));
    bus.emit('LanguageChangedNotification', { language: 'hi' });
    expect(got).toEqual([
      ['a', { language: 'hi' }],
      ['b', { language: 'hi' }],
    ]);
  });

  it('keeps delivering when one listener throws', () => {
    const bus = createMittBus();
    // The bus reports a failing listener through `console.error`; the spy keeps that expected
    // message out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const got: string[] = [];
    bus.addListener('e', () => {
      throw new Error('broken screen');
    });
    bus.addListener('e', () => got.push('second'));
    expect(() => bus.emit('e')).not.toThrow();
    expect(got).toEqual(['second']);
    error.mockRestore();
  });

  it('removes exactly one registration per remove, even for the same handler added twice', () => {
    const bus = createMittBus();
    let calls = 0;
    const handler = () => {
      calls += 1;
    };
    const first = bus.addListener('e', handler);
    bus.addListener('e', handler);
    first.remove();
    // The second remove finds its wrapper already gone and must not take the other registration of
    // the same handler.
    first.remove();
    bus.emit('e');
    expect(calls).toBe(1);
    expect(bus.listenerCount('e')).toBe(1);
  });

  it('lets a listener remove itself while the event is being delivered', () => {
    const bus = createMittBus();
    const got: string[] = [];
    const sub = bus.addListener('e', () => {
      got.push('once');
      // Delivery walks a copy of the list. On the live list this removal would shift "always" into
      // the place just visited, and the first emit would skip it.
      sub.remove();
    });
    bus.addListener('e', () => got.push('always'));
    bus.emit('e');
    bus.emit('e');
    expect(got).toEqual(['once', 'always', 'always']);
  });
});
