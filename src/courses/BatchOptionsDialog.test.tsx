/*
 * Drives the dialog through a host that owns its visibility, to check what each way of closing
 * keeps: Next and Cancel drop the choice, the back key holds on to it, and the error outlasts
 * Cancel. Presses go through the shared helper, which advances fake timers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { press } from '../component/testPress';
import { BatchOptionsDialog } from './BatchOptionsDialog';

const batches = [
  { batchID: 'B1', batchName: 'Batch 1', classDay: 'Saturday', classTime: '10:00 AM IST' },
  { batchID: 'B2', batchName: 'Batch 2', classDay: 'Sunday', classTime: '6:00 PM IST' },
  { batchID: 'B3' },
];

// A host that keeps the dialog mounted and only toggles it, as the course detail does.
function Host({ picked }: { picked: string[] }) {
  // Starts open, so a test can act at once; closing only flips this flag and the dialog's own
  // state lives on.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <button data-testid="reopen" aria-pressed={visible} onClick={() => setVisible(true)} />
      <BatchOptionsDialog
        visible={visible}
        onClose={() => setVisible(false)}
        batchOptions={batches}
        onBatchOptionPressed={(id) => picked.push(id)}
      />
    </>
  );
}

/**
 * Reads the host's flag and not the dialog's elements, which may stay in the document while the
 * fade-out runs.
 */
const shown = () => screen.getByTestId('reopen').getAttribute('aria-pressed') === 'true';
const reopen = () => fireEvent.click(screen.getByTestId('reopen'));
/**
 * One entry per batch in list order, as the attribute's text: 'true' or 'false'.
 */
const checked = () => batches.map((_b, i) => screen.getByTestId(`batch-option-${i}`).getAttribute('aria-checked'));
/**
 * The modal of react-native-web heeds Escape only once its opening animation has ended, and the
 * test DOM plays none. The end is therefore fired on each element from the modal up to the body
 * before the key goes up.
 */
const escape = () => {
  for (let node = document.querySelector('[aria-modal]'); node && node !== document.body; node = node.parentElement)
    fireEvent.animationEnd(node);
  fireEvent.keyUp(document, { key: 'Escape' });
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BatchOptionsDialog', () => {
  it('lists each batch with its number and its name, day and time; a missing part stays empty', () => {
    render(<Host picked={[]} />);
    // The numbered title and the batch's own name run together here because textContent puts
    // nothing between two elements.
    expect(screen.getByTestId('batch-option-1').textContent).toBe('Batch 2Batch 2 Sunday 6:00 PM IST');
    // Three empty parts joined by spaces leave the two spaces after the title.
    expect(screen.getByTestId('batch-option-2').textContent).toBe('Batch 3  ');
  });

  it('Next without a choice shows the error; a radio press clears it and Next hands over the batch', () => {
    const picked: string[] = [];
    render(<Host picked={picked} />);
    press('course-footer-next');
    expect(screen.getByTestId('batch-error').textContent).toBe('Please select a batch to proceed.');
    // The radio has no press handler of its own here, so this press has to bubble up to the row.
    press('batch-radio-1');
    expect(screen.queryByTestId('batch-error')).toBeNull();
    press('course-footer-next');
    expect(picked).toEqual(['B2']);
    expect(shown()).toBe(false);
    reopen();
    expect(checked()).toEqual(['false', 'false', 'false']);
  });

  it('Cancel forgets the choice but keeps the error; the back key keeps the choice', () => {
    render(<Host picked={[]} />);
    press('course-footer-next');
    press('course-footer-cancel');
    reopen();
    // Cancel resets the choice alone; the message stays until a batch is chosen.
    expect(screen.getByTestId('batch-error')).toBeTruthy();
    press('batch-option-1');
    expect(checked()).toEqual(['false', 'true', 'false']);
    escape();
    expect(shown()).toBe(false);
    reopen();
    expect(checked()).toEqual(['false', 'true', 'false']);
    press('course-footer-cancel');
    reopen();
    expect(checked()).toEqual(['false', 'false', 'false']);
  });

  // With no row to press, the choice can never leave its empty start value.
  it('without batches Next always shows the error', () => {
    render(<BatchOptionsDialog visible onClose={() => undefined} batchOptions={[]} onBatchOptionPressed={() => undefined} />);
    expect(screen.queryByTestId('batch-option-0')).toBeNull();
    press('course-footer-next');
    expect(screen.getByTestId('batch-error')).toBeTruthy();
  });
});
