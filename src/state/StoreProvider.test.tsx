/*
 * Checks that the children stay hidden while the stored state is being read and then appear with
 * the restored slices. The object store is a fake whose read hangs until the test releases it,
 * which makes the waiting phase observable.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

type Record = { name: string; content: string };
/**
 * Hoisted because `vi.mock` is moved to the top of the module, before ordinary constants exist.
 * `release` does nothing until the read starts and puts its own resolver there.
 */
const pending = vi.hoisted(() => ({ release: (_records: Record[]) => undefined as void }));

vi.mock('../platform/objectStore', () => ({
  objectStore: {
    // The slices' read waits until the test lets it answer, like a slow database.
    getAllWithPrefix: () =>
      new Promise<Record[]>((resolve) => {
        pending.release = resolve;
      }),
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
    writeMany: async () => undefined,
  },
}));

const { StoreProvider } = await import('./StoreProvider');
const { useAppSelector } = await import('./hooks');

function CourseCount() {
  // Shows the payload's keys, so a restored `{ courses: [] }` reads 'courses' and an empty payload
  // reads 'none'.
  const payload = useAppSelector((state) => state.courseDataReducer.payload);
  return <Text testID="courses">{Object.keys(payload).join(',') || 'none'}</Text>;
}

describe('StoreProvider', () => {
  it('shows nothing until the stored state is restored, then the children with the restored slices', async () => {
    const { container } = render(
      <StoreProvider>
        <CourseCount />
      </StoreProvider>,
    );
    expect(container.innerHTML).toBe('');
    // Released inside `act`, so that React handles the resulting updates before the next check.
    await act(async () => pending.release([{ name: 'root/courseDataReducer', content: JSON.stringify({ payload: { courses: [] } }) }]));
    expect((await screen.findByTestId('courses')).textContent).toBe('courses');
  });
});
