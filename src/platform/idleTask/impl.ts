/*
 * Binds the idle scheduler to the browser window at import, so a global window must already exist.
 */
import { createWebIdleTask } from './web';

export const impl = createWebIdleTask(window);
