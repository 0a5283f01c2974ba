/*
 * Checks that run returns before the task starts and that both kinds of failure, a throw and a
 * rejection, reach the sink with the task's name.
 */
import { createTaskRunner } from './runner';

describe('background task runner', () => {
  it.each([
    ['a rejecting task', () => Promise.reject(new Error('upload failed'))],
    [
      'a throwing task',
      () => {
        throw new Error('upload failed');
      },
    ],
  ])('returns at once and reports %s to the failure sink', async (_label, task) => {
    const failures: Array<[string, unknown]> = [];
    const runner = createTaskRunner((name, error) => failures.push([name, error]));
    expect(() => runner.run('continueWatching', task)).not.toThrow();
    // Still empty in both cases, because the task waits in a microtask until this test first
    // awaits.
    expect(failures).toEqual([]);
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    expect(failures[0]?.[0]).toBe('continueWatching');
    expect(String(failures[0]?.[1])).toContain('upload failed');
  });

  it('starts the task after the caller went on', async () => {
    const order: string[] = [];
    const runner = createTaskRunner(() => undefined);
    runner.run('t', () => {
      order.push('task');
    });
    // Runs before the queued microtask, so 'caller' comes first.
    order.push('caller');
    await vi.waitFor(() => expect(order).toEqual(['caller', 'task']));
  });
});
