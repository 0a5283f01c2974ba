import { createAlertQueue } from './alertQueue';

// The one queue shared by the alert adapter and the host that draws it.
export const alertQueueInstance = createAlertQueue();
