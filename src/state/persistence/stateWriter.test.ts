/*
 * Exercises the state writer against an in-memory store with fake timers. A test feeds it states,
 * lets the interval pass or flushes, then checks which slices were put or removed and what the
 * store holds. The harness keeps one current state that its helpers replace and pass to the
 * writer, while the fake write function logs each successful change set and applies it to a map. A
 * payload that counts its serialisations shows whether an unchanged slice was left alone.
 */
import { createStateWriter, WRITE_INTERVAL_MS, type SliceChanges } from './stateWriter';

// A payload that counts how often it is serialised.
function countedPayload(content: Record<string, unknown>) {
  const payload = {
    serialised: 0,
    // JSON.stringify calls this and writes out the returned content, so the counter goes up once
    // per serialisation and does not end up in the stored text.
    toJSON() {
      payload.serialised += 1;
      return content;
    },
  };
  return payload;
}

// The writer over a store of slice texts that applies what it is given.
function setup(options: { failWrites?: number } = {}) {
  const writes: SliceChanges[] = [];
  const stored = new Map<string, string>();
  const errors: unknown[] = [];
  let failures = options.failWrites ?? 0;
  const writer = createStateWriter({
    write: async (changes) => {
      // A failing call throws before anything is logged or applied, so `writes` holds successful
      // writes only and `stored` stays as it was.
      if (failures > 0) {
        failures -= 1;
        throw new Error('quota exceeded');
      }
      writes.push(changes);
      for (const [name, text] of changes.put) stored.set(name, text);
      for (const name of changes.remove) stored.delete(name);
    },
    onWriteError: (error) => errors.push(error),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  });
  const big = countedPayload({ chapterDetailsDataList: ['a', 'b'] });
  let state: Record<string, unknown> = {
    chapterDetailsReducer: { payload: big },
    homeReducer: { payload: {} },
    _persist: { version: -1, rehydrated: true },
  };
  // Every slice answers an action with a new record around the same fields.
  const unrelatedAction = () => {
    // The slice records are new but the field values are the same objects, so the writer's
    // field-by-field comparison must find no change.
    state = Object.fromEntries(Object.entries(state).map(([k, v]) => [k, { ...(v as object) }]));
    writer.update(state);
  };
  const change = (name: string, slice: unknown) => {
    state = { ...state, [name]: slice };
    writer.update(state);
  };
  const storedState = () => Object.fromEntries([...stored].map(([name, text]) => [name, JSON.parse(text) as unknown]));
  const written = (index: number) => writes[index]?.put.map(([name]) => name);
  // `state` is handed out as a function because the helpers reassign the variable; a plain
  // property would keep the first state.
  return { writer, writes, stored, errors, big, unrelatedAction, change, storedState, written, state: () => state };
}

describe('state writer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes every slice once, then nothing for actions that change no slice content, however many', async () => {
    const t = setup();
    t.unrelatedAction();
    await vi.advanceTimersByTimeAsync(WRITE_INTERVAL_MS);
    expect(t.written(0)).toEqual(['chapterDetailsReducer', 'homeReducer', '_persist']);
    // 100 actions 50 ms apart span 5,000 ms, so the interval timer fires five times and each time
    // finds nothing to write.
    for (let i = 0; i < 100; i++) {
      t.unrelatedAction();
      await vi.advanceTimersByTimeAsync(50);
    }
    await t.writer.flush();
    expect(t.writes).toHaveLength(1);
    expect(t.big.serialised).toBe(1);
  });

  it('writes only the changed slice within the interval, once for a burst, without serialising the others', async () => {
    const t = setup();
    t.unrelatedAction();
    await t.writer.flush();
    t.change('homeReducer', { payload: {}, drawerStatus: 'open' });
    t.change('homeReducer', { payload: {}, drawerStatus: 'closed' });
    // The first change starts the timer and the second does not restart it: nothing is written at
    // 999 ms, and the last value, `closed`, goes out at 1,000 ms.
    await vi.advanceTimersByTimeAsync(WRITE_INTERVAL_MS - 1);
    expect(t.writes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.writes[1]).toEqual({ put: [['homeReducer', '{"payload":{},"drawerStatus":"closed"}']], remove: [] });
    expect(t.storedState()).toEqual({
      chapterDetailsReducer: { payload: { chapterDetailsDataList: ['a', 'b'] } },
      homeReducer: { payload: {}, drawerStatus: 'closed' },
      _persist: { version: -1, rehydrated: true },
    });
    expect(t.big.serialised).toBe(1);
  });

  it.each([
    ['a new payload', (t: ReturnType<typeof setup>) => t.change('homeReducer', { payload: { a: 1 } }), ['homeReducer'], []],
    ['a new field', (t: ReturnType<typeof setup>) => t.change('homeReducer', { payload: {}, drawerStatus: 'open' }), ['homeReducer'], []],
    ['a field gone', (t: ReturnType<typeof setup>) => t.change('chapterDetailsReducer', {}), ['chapterDetailsReducer'], []],
    ['a slice gone', (t: ReturnType<typeof setup>) => t.change('homeReducer', undefined), [], ['homeReducer']],
  ])('counts %s as a change, writes that slice alone and leaves the store as the state in memory', async (_label, act, put, remove) => {
    const t = setup();
    t.unrelatedAction();
    await t.writer.flush();
    act(t);
    await t.writer.flush();
    expect([t.written(1), t.writes[1]?.remove]).toEqual([put, remove]);
    // The JSON round trip drops a slice set to undefined, which is how a removed slice compares
    // equal to its missing record.
    expect(t.storedState()).toEqual(JSON.parse(JSON.stringify(t.state())));
  });

  it('keeps names and texts that need escaping intact', async () => {
    const t = setup();
    t.change('quoted "name"\\', { payload: { text: 'line\nbreak "quoted" ✓' } });
    await t.writer.flush();
    expect(t.storedState()).toMatchObject({ 'quoted "name"\\': { payload: { text: 'line\nbreak "quoted" ✓' } } });
  });

  it('reports a failed write once and writes the unsaved change with the next one', async () => {
    const t = setup({ failWrites: 1 });
    t.unrelatedAction();
    // The flush resolves although the write fails, since the writer passes the error to
    // `onWriteError`. What counts as written stays empty, so the next write carries all three
    // slices and not just the one changed afterwards.
    await t.writer.flush();
    expect(t.errors).toHaveLength(1);
    expect(t.writes).toHaveLength(0);
    t.change('chapterDetailsReducer', { payload: { second: true } });
    await vi.advanceTimersByTimeAsync(WRITE_INTERVAL_MS);
    expect(t.errors).toHaveLength(1);
    expect(t.written(0)).toEqual(['chapterDetailsReducer', 'homeReducer', '_persist']);
    expect(t.storedState()).toMatchObject({ homeReducer: { payload: {} }, chapterDetailsReducer: { payload: { second: true } } });
  });

  it('writes nothing at all once held, not even on a flush', async () => {
    const t = setup();
    t.change('homeReducer', { payload: { a: 1 } });
    // Holding cancels the timer the change above has started; later updates start none, and a
    // flush returns without writing.
    t.writer.hold();
    await vi.advanceTimersByTimeAsync(WRITE_INTERVAL_MS * 3);
    t.change('homeReducer', { payload: { a: 2 } });
    await t.writer.flush();
    expect(t.writes).toEqual([]);
  });

  it('writes again only the slices the restore did not find stored as they are', async () => {
    const t = setup();
    const restored = t.state();
    // The first entry shares its payload object with the state, so it counts as stored. The
    // `homeReducer` entry has an equal but different `{}`, and `_persist` is not listed, so both
    // are written.
    t.writer.stored({ chapterDetailsReducer: restored.chapterDetailsReducer, homeReducer: { payload: {} } });
    // The restore copies each stored entry into a new slice record around the same fields.
    t.unrelatedAction();
    await t.writer.flush();
    expect(t.writes).toEqual([
      {
        put: [
          ['homeReducer', '{"payload":{}}'],
          ['_persist', '{"version":-1,"rehydrated":true}'],
        ],
        remove: [],
      },
    ]);
    expect(t.big.serialised).toBe(0);
  });

  it('runs writes one after another, each with the state current when it starts', async () => {
    const order: SliceChanges[] = [];
    let release: () => void = () => undefined;
    const writer = createStateWriter({
      write: (changes) => {
        order.push(changes);
        // The first write stays pending until `release` is called, which keeps the second one
        // queued behind it.
        return order.length === 1 ? new Promise<void>((r) => (release = r)) : Promise.resolve();
      },
      onWriteError: () => undefined,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    });
    writer.update({ a: { payload: { n: 1 } } });
    const first = writer.flush();
    // A queued write starts in a microtask, so this lets the first one pick up n = 1 before the
    // state moves on.
    await vi.advanceTimersByTimeAsync(0);
    writer.update({ a: { payload: { n: 2 } } });
    const second = writer.flush();
    // This arrives after the second flush was requested but before its write starts, so that write
    // stores 3 and the value 2 is never stored.
    writer.update({ a: { payload: { n: 3 } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    expect(order.map((changes) => changes.put)).toEqual([[['a', '{"payload":{"n":1}}']], [['a', '{"payload":{"n":3}}']]]);
  });
});
