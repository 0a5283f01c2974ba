import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { press } from '../../component/testPress';
import type { CourseItem } from '../../state/types/CourseItem';
import { CourseCartCard } from './CourseCartCard';

const b = (batchID: string, batchName: string) => ({ batchID, batchName, classDay: 'Saturday', classTime: '10:00 AM' });
const extra: CourseItem = {
  UQId: 7,
  courseId: 'C7',
  courseName: 'Tabla for Beginners',
  courseImageUrl: 'none',
  displayPrice: { USD: '99' },
  actualPrice: { USD: '79' },
  startDate: 'none',
  duration: '8 weeks',
  includes: ['Live classes'],
  batches: [b('b1', 'Morning'), b('b2', 'Evening')],
};

type Reports = { selected: string[]; batches: string[] };

// A wizard's stand-in: it keeps the chosen batches as the wizards do.
function Host({
  reports,
  course = extra,
  isPrimary = false,
  isShoppingCart = false,
  source,
}: {
  reports: Reports;
  course?: CourseItem;
  isPrimary?: boolean;
  isShoppingCart?: boolean;
  source?: string;
}) {
  const [map, setMap] = useState<Record<string, string>>(isShoppingCart ? { C7: 'b2' } : {});
  return (
    <CourseCartCard
      userLocation={null}
      course={course}
      onSelect={(c) => reports.selected.push(String(c.courseId))}
      isSelected={isPrimary}
      isPrimary={isPrimary}
      checkboxColor="#A71C1C"
      primaryBatchId={isPrimary ? 'b1' : undefined}
      selectedBatchesMap={map}
      onBatchSelect={(id, batch) => {
        reports.batches.push(`${id}:${batch}`);
        setMap((m) => ({ ...m, [id]: batch }));
      }}
      isShoppingCart={isShoppingCart}
      source={source}
    />
  );
}

const fresh = (): Reports => ({ selected: [], batches: [] });
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const prompt = () => screen.queryByTestId('cart-card-prompt');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CourseCartCard', () => {
  it('an extra with batches prompts for one; its radio button then adds the course at once', () => {
    const reports = fresh();
    render(<Host reports={reports} />);
    press('cart-card-checkbox');
    expect(reports.selected).toEqual([]);
    expect(prompt()?.textContent).toBe('Choose a Batch');
    press('cart-card-batch-radio-1');
    expect(reports).toEqual({ batches: ['C7:b2'], selected: ['C7'] });
    expect(prompt()).toBeNull();
    expect(screen.getByTestId('cart-card-batch-radio-1').getAttribute('aria-checked')).toBe('true');
  });

  it('a batch picked by its row only reports the batch; the next check-box tap adds the course', () => {
    const reports = fresh();
    render(<Host reports={reports} />);
    press('cart-card-checkbox');
    press('cart-card-batch-0');
    expect(reports).toEqual({ batches: ['C7:b1'], selected: [] });
    expect(prompt()).toBeNull();
    press('cart-card-checkbox');
    expect(reports.selected).toEqual(['C7']);
  });

  it('the prompt blinks down to 0.3 and back', () => {
    render(<Host reports={fresh()} />);
    press('cart-card-checkbox');
    const opacity = () => Number(getComputedStyle(screen.getByTestId('cart-card-prompt')).opacity);
    wait(480);
    expect(opacity()).toBeLessThan(0.4);
    wait(500);
    expect(opacity()).toBeGreaterThan(0.9);
  });

  it("the primary card's box is ticked and does nothing; its batch shows read-only", () => {
    const reports = fresh();
    render(<Host reports={reports} isPrimary />);
    press('cart-card-checkbox');
    expect(reports).toEqual(fresh());
    expect(prompt()).toBeNull();
    expect(screen.getByTestId('cart-card-fixed-batch').textContent).toBe('Batch 1Morning Saturday 10:00 AM');
    expect(screen.queryByTestId('cart-card-batch-0')).toBeNull();
  });

  it('in the cart, the batch the wizard holds shows read-only', () => {
    render(<Host reports={fresh()} isShoppingCart />);
    expect(screen.getByTestId('cart-card-fixed-batch').textContent).toBe('Batch 2Evening Saturday 10:00 AM');
  });

  it('an extra without batches is added at once', () => {
    const reports = fresh();
    render(<Host reports={reports} course={{ ...extra, batches: [] }} />);
    press('cart-card-checkbox');
    expect(reports.selected).toEqual(['C7']);
    expect(prompt()).toBeNull();
  });

  it('a course card reads its price in the fallback currency; a workshop card is free and has no price', () => {
    const { unmount } = render(<Host reports={fresh()} />);
    // No stored currency table here, so the symbol is the code itself.
    expect(screen.getByTestId('cart-card-price').textContent).toBe('Price: USD99 USD79');
    expect(screen.queryByTestId('cart-card-free')).toBeNull();
    expect(screen.getByTestId('cart-card-includes').textContent).toBe('Includes Live classes');
    expect(screen.getByTestId('cart-card-start').textContent).toBe('Register Anytime');
    unmount();
    render(<Host reports={fresh()} source="workshop" />);
    expect(screen.getByTestId('cart-card-free').textContent).toBe('Free');
    expect(screen.queryByTestId('cart-card-price')).toBeNull();
  });
});
