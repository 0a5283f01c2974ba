/*
 * Creates Firebase Performance traces, fetching the service at the first one. This happens inside
 * safeTrace's factory, so a failure there yields a no-op trace.
 */
import { getPerformance, trace, type FirebasePerformance } from 'firebase/performance';
import { firebaseApp } from '../firebaseApp';
import { safeTrace } from './safeTrace';
import type { PerfTraces } from './types';

let performance: FirebasePerformance | null = null;

export const impl = {
  newTrace(name) {
    return safeTrace(() => {
      performance ??= getPerformance(firebaseApp());
      return trace(performance, name);
    });
  },
} satisfies PerfTraces;
