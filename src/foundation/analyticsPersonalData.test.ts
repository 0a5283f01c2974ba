/*
 * Runs the whole analyticsLogger against the local and the production adapter together and checks
 * that no e-mail address comes out of either. The mocked analytics module forwards an event to
 * both adapters, whose outputs are collected in one shared list. Firebase itself is replaced, so
 * what is recorded is what the production adapter would hand to the library.
 */
import type { AnalyticsParams } from '../platform/analytics';
import type { DevEvent } from '../platform/analytics/devEvents';

// What reached analytics, from the local adapter and from the production one.
const sent = vi.hoisted(() => ({ events: [] as Array<{ adapter: 'local' | 'firebase'; name: string; params: unknown }> }));

// Vitest lifts vi.mock calls above the imports, which is why the list they write to is made with
// vi.hoisted.
vi.mock('firebase/analytics', () => ({
  isSupported: async () => true,
  getAnalytics: () => ({}),
  logEvent: (_analytics: unknown, name: string, params: unknown) => sent.events.push({ adapter: 'firebase', name, params }),
  setAnalyticsCollectionEnabled: () => undefined,
  setUserId: () => undefined,
  setUserProperties: () => undefined,
}));
vi.mock('../platform/firebaseApp', () => ({ firebaseApp: () => ({}) }));
vi.mock('../platform/analytics', async () => {
  const { createLocalAnalytics } = await import('../platform/analytics/local');
  const { impl: production } = await import('../platform/analytics/firebase');
  const local = createLocalAnalytics({
    record: (event: DevEvent) => sent.events.push({ adapter: 'local', name: event.name, params: event.params }),
    flush: async () => undefined,
    recorded: [],
  });
  return {
    analytics: {
      logEvent: async (name: string, params?: AnalyticsParams) => {
        await local.logEvent(name, params);
        await production.logEvent(name, params);
      },
    },
  };
});

const { analyticsLogger } = await import('./analyticsLogger');
const { REDACTED } = await import('../platform/analytics/personalData');

const operations = Object.entries(analyticsLogger) as Array<[string, (...args: unknown[]) => Promise<void>]>;

describe('analytics never receives an e-mail address', () => {
  beforeEach(() => {
    sent.events.length = 0;
  });

  it.each([
    ['an address', 'meera.iyer@example.com'],
    ['an address inside a text', 'Sent by Meera <meera.iyer@example.com> today'],
  ])('from any operation given %s for every value', async (_label, value) => {
    // Six values cover the longest operation, which takes five; JavaScript ignores the surplus.
    for (const [, operation] of operations) await operation(...Array<string>(6).fill(value));

    // Guards the next check against passing on an empty list: one event per operation from each
    // adapter.
    expect(sent.events).toHaveLength(operations.length * 2);
    const carrying = sent.events.filter((e) => JSON.stringify(e.params).includes('@example.com'));
    expect(carrying).toEqual([]);
    const emails = sent.events.filter((e) => e.name === 'user_login' || e.name === 'submit_feedback');
    // Two events with an e-mail field times two adapters gives four.
    expect(emails.map((e) => (e.params as Record<string, unknown>).user_email)).toEqual(Array(4).fill(REDACTED));
  });
});
