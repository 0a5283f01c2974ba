/*
 * Checks that a stopped trace gives one event and that failures stay inside the trace. The first
 * case drives the local implementation with a clock set by hand; the second breaks a trace in two
 * ways, with a factory that throws and with methods that throw.
 */
import type { DevEvent } from '../analytics/devEvents';
import { createPerfTracesFake } from './fake';
import { createLocalPerfTraces } from './local';
import { safeTrace } from './safeTrace';

describe('performance traces', () => {
  it('records a trace once, with its duration, when it is stopped after a start', () => {
    const events: DevEvent[] = [];
    let clock = 100;
    // The clock is read through a closure, so assigning to it moves the time the trace sees.
    const traces = createLocalPerfTraces({ record: (e) => events.push(e), flush: async () => undefined, recorded: events }, () => clock);
    const unstarted = traces.newTrace('getQuizDataByQuizId?quizId=7');
    // Stopped without a start, so it must add nothing to events.
    unstarted.stop();
    const t = traces.newTrace('getQuizDataByQuizId?quizId=7');
    t.start();
    t.putAttribute('status', '1');
    clock = 340;
    t.stop();
    // This repeated stop must not add a second event.
    t.stop();
    expect(events).toEqual([{ kind: 'trace', name: 'getQuizDataByQuizId?quizId=7', params: { status: '1', durationMs: 240 }, at: 340 }]);
  });

  it('never lets a failing trace service reach the caller', () => {
    const broken = safeTrace(() => {
      throw new Error('performance not supported');
    });
    expect(() => {
      broken.start();
      broken.putMetric('bytes', 1);
      broken.stop();
    }).not.toThrow();

    const fake = createPerfTracesFake();
    fake.failing = true;
    const t = fake.newTrace('getCollections');
    expect(() => {
      t.start();
      t.stop();
    }).not.toThrow();
    // The fake throws before it changes the record, so both flags are still false.
    expect(fake.traces[0]).toMatchObject({ started: false, stopped: false });
  });
});
