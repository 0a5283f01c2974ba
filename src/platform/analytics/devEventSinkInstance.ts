import { createDevEventSink } from './devEventSink';

// One sink for analytics, crash reports and traces, posting to the devserver of the same origin.
export const devEventSinkInstance = createDevEventSink({
  async post(events) {
    try {
      const res = await fetch('/dev/events', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ events }),
        keepalive: true,
      });
      return res.ok;
    } catch {
      return false;
    }
  },
  schedule: (fn, ms) => setTimeout(fn, ms),
});
