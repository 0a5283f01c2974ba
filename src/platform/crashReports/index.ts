/*
 * Publishes the chosen implementation under the `CrashReports` type, which leaves out `userId`.
 */
import { impl } from './impl';
import type { CrashReports } from './types';

export const crashReports: CrashReports = impl;
export type { CrashReports } from './types';
