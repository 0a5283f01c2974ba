import { makePlaceholder } from '../shell/placeholders/makePlaceholder';

// The moderator's comment queues, one chunk that the route table loads on first use.
export const Moderator = makePlaceholder('Moderator');
export const ReportedComments = makePlaceholder('ReportedComments');
