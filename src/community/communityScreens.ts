// The moderator's comment queues, one chunk that the route table loads on first use.
export { Moderator } from './moderation/Moderator';
export { ReportedComments } from './moderation/ReportedComments';
