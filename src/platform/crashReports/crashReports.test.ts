/*
 * Checks that errors of every shape become short redacted text, and that the local reports turn
 * them into events. Breadcrumbs and the user id are set first, then one recorded error is read
 * back from a sink that keeps events in an array.
 */
import type { DevEvent } from '../analytics/devEvents';
import { REDACTED } from '../analytics/personalData';
import { errorText, MAX_ERROR_TEXT } from './errorText';
import { createLocalCrashReports, MAX_BREADCRUMBS } from './local';

/**
 * A sink in memory: `record` pushes to the same array that `events` and `recorded` expose, so a
 * test can read an event right after `recordError`.
 */
function sink() {
  const events: DevEvent[] = [];
  return { events, record: (e: DevEvent) => events.push(e), flush: async () => undefined, recorded: events };
}

describe('crash reports', () => {
  it.each([
    [new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['plain text', 'plain text'],
    [{ code: 104 }, '{"code":104}'],
    [undefined, 'undefined'],
    [new Error('no account for meera@example.com'), `Error: no account for ${REDACTED}`],
  ])('describes %o as %j', (error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('cuts long descriptions', () => {
    expect(errorText('x'.repeat(500))).toHaveLength(MAX_ERROR_TEXT);
  });

  it('sends errors with the latest breadcrumbs but keeps the user id on the device', async () => {
    const s = sink();
    const reports = createLocalCrashReports(s, () => 5);
    await reports.setUserId('meera@example.com');
    // Logs 22 messages, "step 0" to "step 21". Only the newest 20 are kept, so the joined text
    // starts at "step 2".
    for (let i = 0; i < MAX_BREADCRUMBS + 2; i++) reports.log(`step ${i}`);
    reports.recordError(new Error('render failed'), 'HomeScreen');
    expect(reports.userId).toBe('meera@example.com');
    expect(JSON.stringify(s.events)).not.toContain('meera@example.com');
    const params = s.events[0]?.params ?? {};
    expect(params.message).toBe('Error: render failed');
    expect(params.context).toBe('HomeScreen');
    expect(String(params.breadcrumbs).split('\n')).toHaveLength(MAX_BREADCRUMBS);
    expect(String(params.breadcrumbs)).not.toContain('step 0\n');
  });

  it('records nothing while collection is off', async () => {
    const s = sink();
    const reports = createLocalCrashReports(s);
    await reports.setCollectionEnabled(false);
    // Collection is checked at the moment of recording, so this error is dropped, not held for
    // later.
    reports.recordError(new Error('x'));
    expect(s.events).toEqual([]);
  });
});
