/*
 * Sends failures of background tasks to the crash reports, labelled by task name.
 */
import { crashReports } from '../crashReports';
import { createTaskRunner } from './runner';

export const impl = createTaskRunner((name, error) => crashReports.recordError(error, `background task ${name}`));
