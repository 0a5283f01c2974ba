/*
 * Checks the cart's state changes as pure functions: each takes a state and hands back the next,
 * so the tests chain them without a screen. The last two cases cover the prices written into the
 * record and the scroll position of the cart value.
 */
import { cartValueScrollOffset, initialCart, moveCourse, pricedForRecord, withBatch } from './courseCart.logic';

/**
 * The rupee price is blank and displayPrice is missing, two ways of having no price.
 */
const c = (n: number, batches: string[] = []) => ({
  UQId: n,
  courseId: `C${n}`,
  courseName: `Course ${n}`,
  batches: batches.map((batchID) => ({ batchID })),
  actualPrice: { USD: '10', INR: ' ' },
});
const names = (list: { courseId?: unknown }[]) => list.map((x) => x.courseId);

describe('the course cart', () => {
  const start = () => initialCart(c(1, ['p1', 'p2']), 'p2', [c(2, ['a', 'b']), c(3), c(4)]);

  it('starts with the opening course alone, primary, with its batch', () => {
    const state = start();
    expect(names(state.cart)).toEqual(['C1']);
    expect(state.cart[0]?.isPrimary).toBe(true);
    expect(state.batches).toEqual({ C1: 'p2' });
  });

  it('adds an extra to the end of the cart; a removed course goes to the end of the extras and forgets its batch', () => {
    // A batch can be chosen while C2 is still an extra. The id is given once as "2" and once as 2,
    // since both must match.
    let state = withBatch(start(), 'C2', 'b');
    const added = moveCourse(state, '2');
    expect(added.move).toBe('add');
    state = added.state;
    expect([names(state.cart), names(state.extras)]).toEqual([
      ['C1', 'C2'],
      ['C3', 'C4'],
    ]);
    const removed = moveCourse(state, 2);
    expect(removed.move).toBe('remove');
    expect([names(removed.state.cart), names(removed.state.extras)]).toEqual([['C1'], ['C3', 'C4', 'C2']]);
    expect(removed.state.batches).toEqual({ C1: 'p2' });
  });

  it.each([
    ['the first entry', 1],
    ['an unknown id', 99],
  ])('%s does not move', (_name, id) => {
    const state = start();
    expect(moveCourse(state, id)).toEqual({ state, move: null });
  });

  it('prices the record in the paying currency only, "0" without a price', () => {
    const [usd] = pricedForRecord([c(1)], 'USD');
    const [inr] = pricedForRecord([c(1)], 'INR');
    expect([usd?.actualPrice, inr?.actualPrice, inr?.displayPrice]).toEqual(['10', '0', '0']);
  });

  // 900 - 400 + 20 is 520; 200 - 400 + 20 is -180, which is held at 0.
  it.each([
    [900, 40, 800, 520],
    [200, 40, 800, 0],
  ])('a cart value at %i (%i high) in a window %i high scrolls to %i', (top, height, windowHeight, offset) => {
    expect(cartValueScrollOffset(top, height, windowHeight)).toBe(offset);
  });
});
