import { createStateWriter, WRITE_INTERVAL_MS } from './stateWriter';

// A payload that counts how often it is serialised.
function countedPayload(content: Record<string, unknown>) {
  const payload = {
    serialised: 0,
    toJSON() {
      payload.serialised += 1;
      return content;
    },
  };
  return payload;
}

function setup(options: { failWrites?: number } = {}) {
  const writes: string[] = [];
  const errors: unknown[] = [];
  let failures = options.failWrites ?? 0;
  const writer = createStateWriter({
    write: async (text) => {
      if (failures > 0) {
        failures -= 1;
        throw new Error('quota exceeded');
      }
      writes.push(text);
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
    state = Object.fromEntries(Object.entries(state).map(([k, v]) => [k, { ...(v as object) }]));
    writer.update(state);
  };
  const change = (name: string, slice: unknown) => {
    state = { ...state, [name]: slice };
    writer.update(state);
  };
  const last = () => JSON.parse(writes.at(-1) ?? 'null') as unknown;
  return { writer, writes, errors, big, unrelatedAction, change, last, state: () => state };
}

describe('state writer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes nothing for actions that change no slice content, however many', async () => {
    const t = setup();
    t.unrelatedAction();
    await vi.advanceTimersByTimeAsync(WRITE_INTERVAL_MS);
    expect(t.writes).toHaveLength(1);
    for (let i = 0; i < 100; i++) {
      t.unrelatedAction();
      await vi.advanceTimersByTimeAsync(50);
    }
    await t.writer.flush();
    expect(t.writes).toHaveLength(1);
    expect(t.big.serialised).toBe(1);
  });

  it('writes a changed slice within the interval, once for a burst, without serialising the unchanged ones again', async () => {
    const t = setup();
    t.unrelatedAction();
    await t.writer.flush();
    t.change('homeReducer', { payload: {}, drawerStatus: 'open' });
    t.change('homeReducer', { payload: {}, drawerStatus: 'closed' });
    await vi.advanceTimersByTimeAsync(WRITE_INTERVAL_MS - 1);
    expect(t.writes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.writes).toHaveLength(2);
    expect(t.last()).toEqual({
      chapterDetailsReducer: { payload: { chapterDetailsDataList: ['a', 'b'] } },
      homeReducer: { payload: {}, drawerStatus: 'closed' },
      _persist: { version: -1, rehydrated: true },
    });
    expect(t.big.serialised).toBe(1);
  });

  it.each([
    ['a new payload', (t: ReturnType<typeof setup>) => t.change('homeReducer', { payload: { a: 1 } })],
    ['a new field', (t: ReturnType<typeof setup>) => t.change('homeReducer', { payload: {}, drawerStatus: 'open' })],
    ['a field gone', (t: ReturnType<typeof setup>) => t.change('chapterDetailsReducer', {})],
    ['a slice gone', (t: ReturnType<typeof setup>) => t.change('homeReducer', undefined)],
  ])('counts %s as a change and writes exactly the state in memory', async (_label, act) => {
    const t = setup();
    t.unrelatedAction();
    await t.writer.flush();
    act(t);
    await t.writer.flush();
    expect(t.writes).toHaveLength(2);
    expect(t.last()).toEqual(JSON.parse(JSON.stringify(t.state())));
  });

  it('keeps names and texts that need escaping intact', async () => {
    const t = setup();
    t.change('quoted "name"\\', { payload: { text: 'line\nbreak "quoted" ✓' } });
    await t.writer.flush();
    expect(t.last()).toMatchObject({ 'quoted "name"\\': { payload: { text: 'line\nbreak "quoted" ✓' } } });
  });

  it('reports a failed write once and writes the unsaved change with the next one', async () => {
    const t = setup({ failWrites: 1 });
    t.change('homeReducer', { payload: { first: true } });
    await t.writer.flush();
    expect(t.errors).toHaveLength(1);
    expect(t.writes).toHaveLength(0);
    t.change('chapterDetailsReducer', { payload: { second: true } });
    await vi.advanceTimersByTimeAsync(WRITE_INTERVAL_MS);
    expect(t.errors).toHaveLength(1);
    expect(t.last()).toMatchObject({ homeReducer: { payload: { first: true } }, chapterDetailsReducer: { payload: { second: true } } });
  });

  it('writes nothing at all once held, not even on a flush', async () => {
    const t = setup();
    t.change('homeReducer', { payload: { a: 1 } });
    t.writer.hold();
    await vi.advanceTimersByTimeAsync(WRITE_INTERVAL_MS * 3);
    t.change('homeReducer', { payload: { a: 2 } });
    await t.writer.flush();
    expect(t.writes).toEqual([]);
  });

  it('runs writes one after another, each with the state current when it starts', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    const writer = createStateWriter({
      write: (text) => {
        order.push(text);
        return order.length === 1 ? new Promise<void>((r) => (release = r)) : Promise.resolve();
      },
      onWriteError: () => undefined,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    });
    writer.update({ a: { payload: { n: 1 } } });
    const first = writer.flush();
    await vi.advanceTimersByTimeAsync(0);
    writer.update({ a: { payload: { n: 2 } } });
    const second = writer.flush();
    writer.update({ a: { payload: { n: 3 } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    expect(order.map((text) => JSON.parse(text) as unknown)).toEqual([{ a: { payload: { n: 1 } } }, { a: { payload: { n: 3 } } }]);
  });
});
