import type { CourseItem } from '../../state/types/CourseItem';
import type { CartEntry } from '../records/paymentRecords';

export type CartItem = CourseItem & { isPrimary?: boolean; isSelected?: boolean };
export type CartState = { cart: CartItem[]; extras: CartItem[]; batches: Record<string, string> };
export type CartMove = 'add' | 'remove' | null;

const sameCourse = (a: CourseItem, uqid: unknown) => String(a.UQId ?? '') === String(uqid ?? '');

// The opening course alone and primary, with the batch chosen before the wizard opened.
export function initialCart(opening: CourseItem, primaryBatchId: string, extras: readonly CourseItem[]): CartState {
  const id = String(opening.courseId ?? '');
  return {
    cart: [{ ...opening, isPrimary: true, isSelected: true }],
    extras: extras.map((course) => ({ ...course, isSelected: false })),
    batches: primaryBatchId === '' ? {} : { [id]: primaryBatchId },
  };
}

// An extra goes to the end of the cart; a later cart entry to the end of the extras, forgetting its
// batch; the first entry stays.
export function moveCourse(state: CartState, uqid: unknown): { state: CartState; move: CartMove } {
  const inCart = state.cart.findIndex((c) => sameCourse(c, uqid));
  if (inCart > 0) {
    const course = state.cart[inCart];
    if (course === undefined) return { state, move: null };
    const batches = { ...state.batches };
    delete batches[String(course.courseId ?? '')];
    return {
      state: { cart: state.cart.filter((_c, i) => i !== inCart), extras: [...state.extras, { ...course, isSelected: false }], batches },
      move: 'remove',
    };
  }
  if (inCart === 0) return { state, move: null };
  const extra = state.extras.find((c) => sameCourse(c, uqid));
  if (extra === undefined) return { state, move: null };
  return {
    state: { ...state, cart: [...state.cart, { ...extra, isSelected: true }], extras: state.extras.filter((c) => c !== extra) },
    move: 'add',
  };
}

export const withBatch = (state: CartState, courseId: string, batchID: string): CartState => ({
  ...state,
  batches: { ...state.batches, [courseId]: batchID },
});

// The cart as the record holds it: each price in the paying currency only, "0" without one.
export function pricedForRecord(cart: readonly CartItem[], currency: string): CartEntry[] {
  const priced = (table: CourseItem['actualPrice']) => {
    const text = table?.[currency]?.trim() ?? '';
    return text === '' ? '0' : text;
  };
  return cart.map((course) => ({ ...course, displayPrice: priced(course.displayPrice), actualPrice: priced(course.actualPrice) }));
}

// The scroll offset that puts the cart value's middle at the middle of the window.
export const cartValueScrollOffset = (top: number, height: number, windowHeight: number): number =>
  Math.max(0, top - windowHeight / 2 + height / 2);
