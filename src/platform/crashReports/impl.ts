/*
 * Builds the app's crash reports on the shared development event sink.
 */
import { devEventSinkInstance } from '../analytics/devEventSinkInstance';
import { createLocalCrashReports } from './local';

export const impl = createLocalCrashReports(devEventSinkInstance);
