/*
 * Runs the cart step together with its useCourseCart hook: check boxes are pressed as a user
 * would, then the card order, cart value, discount line and toasts are read back. Host joins the
 * two, because a hook can run only inside a component. Toast texts are collected in an array that
 * is emptied before each test, so their order can be checked.
 */
import { render, screen, within } from '@testing-library/react';
import { pressNode } from '../../component/testPress';
import { toastUtils } from '../../foundation/appUtils/toast';
import type { CourseItem } from '../../state/types/CourseItem';
import { CourseCartStep } from './CourseCartStep';
import { useCourseCart, type CourseCartInput } from './useCourseCart';
import { startEachTestClean } from '../testing/startEachTestClean';

/**
 * One batch by default, so a tick adds the course without a batch having to be chosen first.
 */
const course = (n: number, usd: string, batches = 1): CourseItem => ({
  UQId: n,
  courseId: `C${n}`,
  courseName: `Course ${n}`,
  courseImageUrl: 'none',
  startDate: 'none',
  actualPrice: { USD: usd },
  displayPrice: { USD: usd },
  batches: Array.from({ length: batches }, (_b, i) => ({ batchID: `C${n}-b${i}`, batchName: `B${i}` })),
});
const opening = course(1, '50', 2);
/**
 * The opening course is listed too and must not be offered again. The last course has its UQId as
 * the text "4" while the registered set holds the number 4, so it tests matching across types.
 */
const catalogue = [opening, course(2, '75'), course(3, '20'), { ...course(4, '30'), UQId: '4' }];

/**
 * The props are spread last, so a test names only the input it changes; the stored percentage is
 * 10 otherwise.
 */
function Host(props: Partial<CourseCartInput>) {
  const input: CourseCartInput = {
    opening,
    primaryBatchId: 'C1-b1',
    catalogue,
    registered: new Set([4]),
    userLocation: null,
    storedPercentage: '10',
    ...props,
  };
  const cart = useCourseCart(input);
  return <CourseCartStep cart={cart} userLocation={null} primaryBatchId={input.primaryBatchId} />;
}

const section = (id: string) => within(screen.getByTestId(id));
/**
 * Gives the cards in display order. The anchored pattern takes the cards alone and leaves out
 * inner ids such as the check box's.
 */
const cardIds = (id: string) =>
  section(id)
    .queryAllByTestId(/^cart-card-C\d$/)
    .map((n) => n.getAttribute('data-testid'));
/**
 * Each card's check box has the same test id, so it is sought inside its card, and afresh on each
 * call because a tick moves the card to the other section.
 */
const tick = (courseId: string) => pressNode(within(screen.getByTestId(`cart-card-${courseId}`)).getByTestId('cart-card-checkbox'));

let toasts: string[];
startEachTestClean();

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(toastUtils, 'showSuccessToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CourseCartStep', () => {
  it('offers the courses not registered ("4" as 4), adds one with a discount, removes it to the end of the extras', () => {
    render(<Host />);
    expect(cardIds('cart-extras')).toEqual(['cart-card-C2', 'cart-card-C3']);
    expect(screen.getByTestId('cart-value').textContent).toBe('Cart Value: USD50');
    expect(screen.queryByTestId('cart-saved')).toBeNull();

    // 50 + 75 = 125, and 10% off leaves 112.5; with the opening course alone there was no
    // discount.
    tick('C2');
    expect(toasts).toEqual(['Course Added to Cart']);
    expect(screen.getByTestId('cart-value').textContent).toBe('Cart Value: USD125 USD112.5');
    expect(screen.getByTestId('cart-saved').textContent).toBe('You saved 10%!');

    tick('C2');
    expect(toasts).toEqual(['Course Added to Cart', 'Course Removed from Cart']);
    expect(cardIds('cart-extras')).toEqual(['cart-card-C3', 'cart-card-C2']);
  });

  // No toast and a card still in place show that the tap was ignored. "Batch 2" comes from C1-b1,
  // the second of its two batches.
  it('the first entry cannot be removed', () => {
    render(<Host />);
    tick('C1');
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('cart-card-C1')).toBeTruthy();
    expect(screen.getByTestId('cart-card-C1').textContent).toContain('Batch 2');
  });

  // A second course alone is not enough for a discount: with null or "0" the plain total stands
  // and no saving is shown.
  it.each([
    ['no stored percentage', null],
    ['a percentage of 0', '0'],
  ])('two courses with %s: no discount', (_name, storedPercentage) => {
    render(<Host storedPercentage={storedPercentage} />);
    tick('C2');
    expect(screen.getByTestId('cart-value').textContent).toBe('Cart Value: USD125');
    expect(screen.queryByTestId('cart-saved')).toBeNull();
  });
});
