import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';

// An entry of the server's continue-learning list: the progress fields together with the
// chapter's own fields (title, icons, collection name) that the home row shows.
export type ContinueLearningEntry = ContinueLearningRecord & { readonly [field: string]: unknown };
