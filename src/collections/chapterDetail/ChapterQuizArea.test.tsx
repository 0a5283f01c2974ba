/*
 * Checks what the quiz slot renders for different quiz details, fetch states and earlier attempts.
 * Table rows cover which element appears, if any, and a separate case covers the retake button's
 * label and colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChapterQuizArea } from './ChapterQuizArea';
import type { ShownDetails } from './chapterDetailsLoader';

/**
 * Supplies the two identifiers shared by the cases; fields in the argument are spread last, so
 * they would override these.
 */
const details = (extra: Record<string, unknown>): ShownDetails => ({ ContentID: 'EP001.4', CollectionID: 'EP001', ...extra });

describe('the quiz slot of the chapter detail screen', () => {
  // The first two rows differ only in the fetched flag: the same Hindi-only quiz gives a shimmer
  // before the answer and nothing after it. The last row shows that a pending fetch alone, without
  // details, brings no shimmer.
  it.each([
    [
      'a Hindi-only quiz on an English screen, before an answer',
      details({ QuizDetailsId: 'Q', IsQuizExists: { hi: true } }),
      false,
      'quiz-row-shimmer',
    ],
    ['a Hindi-only quiz on an English screen, after an answer', details({ QuizDetailsId: 'Q', IsQuizExists: { hi: true } }), true, null],
    ['an English quiz', details({ QuizDetailsId: 'Q', IsQuizExists: { en: true } }), true, 'start-quiz-view'],
    ['no details yet', {}, false, null],
  ])('%s', (_name, shownDetails, isFetched, shown) => {
    const { container } = render(
      <ChapterQuizArea
        details={shownDetails}
        language="en"
        isFetched={isFetched}
        quizStatus={null}
        title={undefined}
        staticLanguageContent={null}
        onPress={vi.fn()}
      />,
    );
    // A null expectation means that no element with a test id may be rendered at all, so a
    // leftover shimmer would fail the row too.
    if (shown === null) expect(container.querySelector('[data-testid]')).toBeNull();
    else expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // The attempt counts because its quizID equals the details' QuizDetailsId, both 'Q'.
  it('offers a retake of an attempted quiz', () => {
    render(
      <ChapterQuizArea
        details={details({ QuizDetailsId: 'Q', IsQuizExists: { en: true } })}
        language="en"
        isFetched
        quizStatus={{ quizAttempted: [{ quizID: 'Q' }] }}
        title={undefined}
        staticLanguageContent={null}
        onPress={vi.fn()}
      />,
    );
    expect(screen.getByText('Retake')).toBeTruthy();
    // The colour is read from the DOM element's inline style, hence the rgb() form.
    expect(screen.getByTestId('start-quiz-button').style.backgroundColor).toBe('rgb(185, 64, 41)');
  });
});
