import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

const pending = vi.hoisted(() => ({ release: (_text: string | null) => undefined as void }));

vi.mock('../platform/objectStore', () => ({
  objectStore: {
    // The first read waits until the test lets it answer, like a slow database.
    getItem: () =>
      new Promise<string | null>((resolve) => {
        pending.release = resolve;
      }),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));

const { StoreProvider } = await import('./StoreProvider');
const { useAppSelector } = await import('./hooks');

function CourseCount() {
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
    await act(async () => pending.release(JSON.stringify({ courseDataReducer: { payload: { courses: [] } } })));
    expect((await screen.findByTestId('courses')).textContent).toBe('courses');
  });
});
