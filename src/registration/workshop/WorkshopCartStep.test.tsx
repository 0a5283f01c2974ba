/*
 * Renders the cart step on top of the real useWorkshopCart hook, so the tests cover the hook's
 * choice of extras together with what the cards show. Host supplies a small catalogue, and the
 * tests press card checkboxes and read back which cards stand in which section. Toast texts are
 * captured in a list instead of being shown.
 */
import { render, screen, within } from '@testing-library/react';
import { pressNode } from '../../component/testPress';
import { toastUtils } from '../../foundation/appUtils/toast';
import { constant } from '../../foundation/constant';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import type { CourseItem } from '../../state/types/CourseItem';
import { useWorkshopCart, type WorkshopCartInput } from './useWorkshopCart';
import { WorkshopCartStep } from './WorkshopCartStep';
import { startEachTestClean } from '../testing/startEachTestClean';

/**
 * Takes a string id as well as a number, because ids of both types must match: '3' in the
 * catalogue equals the registered 3.
 */
const workshop = (n: number | string): CourseItem => ({
  UQId: n,
  courseId: `W${n}`,
  courseName: `Workshop ${n}`,
  courseImageUrl: 'none',
  startDate: 'none',
  actualPrice: { INR: '0' },
  batches: [{ batchID: `W${n}-b1`, batchName: 'B1' }],
});
const primary = workshop(1);

/**
 * Props given by a test override the defaults, as with the empty catalogue below.
 */
function Host(props: Partial<WorkshopCartInput>) {
  const cart = useWorkshopCart({
    workshopData: primary,
    catalogue: [primary, workshop(2), workshop('3'), workshop(4)],
    registered: new Set([3]),
    userLocation: null,
    ...props,
  });
  return <WorkshopCartStep cart={cart} userLocation={null} />;
}

/**
 * Returns ids in display order. The step contains the extras section, so asking for the step lists
 * cart cards and extras together.
 */
const cardIds = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByTestId(/^cart-card-W\d$/)
    .map((n) => n.getAttribute('data-testid'));
const tick = (id: string) => pressNode(within(screen.getByTestId(`cart-card-${id}`)).getByTestId('cart-card-checkbox'));

let toasts: string[];
startEachTestClean();

beforeEach(() => {
  vi.useFakeTimers();
  constant.text = { ...englishTextTable };
  toasts = [];
  vi.spyOn(toastUtils, 'showSuccessToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('WorkshopCartStep', () => {
  it('offers neither the primary workshop nor a registered one ("3" as 3), and shows no price or cart value', () => {
    render(<Host />);
    expect(cardIds('course-cart-step')).toEqual(['cart-card-W1', 'cart-card-W2', 'cart-card-W4']);
    expect(cardIds('cart-extras')).toEqual(['cart-card-W2', 'cart-card-W4']);
    // The loose match would also find a heading with something appended; the full text shows that
    // nothing is.
    expect(screen.getByText('Workshops', { exact: false }).textContent).toBe('Workshops');
    expect(screen.queryByTestId('cart-value')).toBeNull();
    expect(screen.queryAllByTestId('cart-card-price')).toEqual([]);
    expect(screen.getAllByTestId('cart-card-free')).toHaveLength(3);
  });

  it('adds and removes an extra with the workshop toasts; the primary stays', () => {
    render(<Host />);
    tick('W4');
    // W4 has left the extras for the cart, leaving W2 as the one still on offer.
    expect(cardIds('cart-extras')).toEqual(['cart-card-W2']);
    // Pressing the primary has no effect: the toasts below hold one add and one removal, both from
    // W4.
    tick('W1');
    tick('W4');
    expect(cardIds('cart-extras')).toEqual(['cart-card-W2', 'cart-card-W4']);
    expect(toasts).toEqual(['Workshop Added to Cart', 'Workshop Removed from Cart']);
  });

  it('has no extras section without a catalogue', () => {
    render(<Host catalogue={[]} />);
    expect(screen.queryByTestId('cart-extras')).toBeNull();
  });
});
