/*
 * Forwards alert calls to the shared queue's own `alert` function.
 */
import { alertQueueInstance } from './alertQueueInstance';
import type { SystemAlert } from './types';

export const impl: SystemAlert = { alert: alertQueueInstance.alert };
