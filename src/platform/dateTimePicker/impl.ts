/*
 * Selects the web picker as the implementation behind the adapter.
 */
import { webDateTimePicker } from './web';

export const impl = webDateTimePicker;
