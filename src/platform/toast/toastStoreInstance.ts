import { createToastStore } from './toastStore';

// The one toast store shared by the toast adapter and the host that draws it.
export const toastStoreInstance = createToastStore();
