import { impl } from './impl';
import type { Analytics } from './types';

export const analytics: Analytics = impl;
export type { Analytics, AnalyticsParams, AnalyticsValue } from './types';
