import type { DevEvent } from './devEvents';
import type { DevEventSink } from './devEventSink';
import { createLocalAnalytics } from './local';
import { REDACTED } from './personalData';

function memorySink(): DevEventSink & { events: DevEvent[] } {
  const events: DevEvent[] = [];
  return { events, record: (e) => events.push(e), flush: async () => undefined, recorded: events };
}

describe('local analytics', () => {
  it('records events and screen views with their values unchanged', async () => {
    const sink = memorySink();
    const analytics = createLocalAnalytics(sink, () => 1000);
    await analytics.logEvent('quiz_started', { is_timed_quiz: true, total_questions: 10, quiz_name: '' });
    await analytics.logScreenView('Home');
    expect(sink.events).toEqual([
      { kind: 'analytics', name: 'quiz_started', params: { is_timed_quiz: true, total_questions: 10, quiz_name: '' }, at: 1000 },
      { kind: 'analytics', name: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' }, at: 1000 },
    ]);
  });

  it('sends nothing while collection is off', async () => {
    const sink = memorySink();
    const analytics = createLocalAnalytics(sink);
    await analytics.setCollectionEnabled(false);
    await analytics.logEvent('like_event');
    await analytics.setCollectionEnabled(true);
    await analytics.logEvent('like_event');
    expect(sink.events.map((e) => e.name)).toEqual(['like_event']);
  });

  it('never passes on an e-mail address, as a parameter, user id or user property', async () => {
    const sink = memorySink();
    const analytics = createLocalAnalytics(sink);
    await analytics.logEvent('submit_feedback', { user_email: 'meera@example.com' });
    await analytics.setUserId('meera@example.com');
    await analytics.setUserProperty('contact', 'meera@example.com');
    await analytics.setUserId('u-moderator-meera');
    expect(JSON.stringify(sink.events)).not.toContain('meera@example.com');
    expect(sink.events[0]?.params).toEqual({ user_email: REDACTED });
    expect(sink.events.filter((e) => e.name === 'set_user_id').map((e) => e.params.user_id)).toEqual(['u-moderator-meera']);
  });
});
