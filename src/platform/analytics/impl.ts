import { devEventSinkInstance } from './devEventSinkInstance';
import { createLocalAnalytics } from './local';

export const impl = createLocalAnalytics(devEventSinkInstance);
