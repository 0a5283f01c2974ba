/*
 * Selects the local traces, which record into the shared development sink.
 */
import { devEventSinkInstance } from '../analytics/devEventSinkInstance';
import { createLocalPerfTraces } from './local';

export const impl = createLocalPerfTraces(devEventSinkInstance);
