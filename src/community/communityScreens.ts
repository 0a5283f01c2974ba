import { makePlaceholder } from '../shell/placeholders/makePlaceholder';

// The moderator's comment queues, one chunk that the route table loads on first use.
export const ReportedComments = makePlaceholder('ReportedComments');
export { Moderator } from './moderation/Moderator';
