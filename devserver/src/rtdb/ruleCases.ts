/*
 * Holds the access rules as a table of requests with expected statuses, along with the records
 * that must exist first and the builders for valid bodies. The seed goes in past the rules, the
 * set-up writes follow under them, and then the cases run from top to bottom on the same tree.
 * Allowed writes therefore change what later cases meet, while refused ones must leave nothing
 * behind. A new case belongs after the writes it relies on, and its own writes must not disturb
 * the cases below it.
 */
import { seededUids } from '../auth/testTokens';

// The access rules as cases: the devserver's rules must pass them over HTTP, and the production
// rules file (firebase/database.rules.json) must pass the same ones.
export type RuleCaseWho = 'anyone' | 'guest' | 'user' | 'otherUser' | 'moderator';
/**
 * The method decides which data the rules see. PUT replaces the whole node, so its body has to be
 * complete; PATCH touches just the children it names, which is why the edit cases send only a few
 * fields. Keys of a PATCH may be paths, so an update at "/" can write to several top-level nodes
 * at once, and one refused path refuses all of it: the case with AppConfig/x expects 401 although
 * its first path is the user's own. GET and DELETE cases carry undefined, which is sent as no
 * body.
 */
export type RuleCaseMethod = 'GET' | 'PUT' | 'PATCH' | 'DELETE';
// Label, who asks, request, path, body, and the devserver's HTTP status: 200 allowed, 401 refused.
export type RuleCase = [string, RuleCaseWho, RuleCaseMethod, string, unknown, 200 | 401];

/**
 * Builds a complete like node, since the cases demand both fields and refuse extra ones. Whether a
 * count is allowed depends on what is stored: the set-up leaves 1 at E1/3_1, like(2) and then
 * like(1) each move it by one, and like(3) is refused because it would jump from 1 to 3. A node
 * that does not exist counts from zero, so like(1) may create it while like(5) and like(-1) may
 * not. The time is a fixed text, as the cases ask only for its presence and a limited length.
 */
export const like = (count: number) => ({ totalLikeCount: count, updatedDateTime: '12/05/2025, 10:00:00' });

// Written in this order before the cases run; the rules allow each.
export const ruleCaseSetup: ReadonlyArray<[RuleCaseWho, string, unknown]> = [
  ['user', '/LikeCounts/E1/3_1', like(1)],
  ['moderator', `/ReportedUsersData/${seededUids.user}`, { isBlocked: false, noOfDeletedComments: 1 }],
];

/**
 * Builds a new comment that the rules accept when `userId` is the writer's own. `extra` is spread
 * last, so it can replace a field or add one, and a refused case then differs from the accepted
 * post in a single point: status "Approved", level 1, an empty text, or 257 characters where 256
 * are still taken. The refused posts share the key c-forged, which works because none of them may
 * be stored; if one got through, the next would meet an existing comment and be judged as an edit.
 */
export const comment = (userId: string, extra: Record<string, unknown> = {}) => ({
  userName: 'Sample Reader',
  userId,
  profilePic: '',
  TitleName: 'Ancient Temple',
  epicName: 'Brave Lotus',
  comment: 'A lovely chapter.',
  createdOn: 1_767_000_000_000,
  isEdited: false,
  level: 0,
  status: 'Pending',
  ...extra,
});

/**
 * Spread over `comment`, this replaces the status "Pending" and adds the two moderation fields.
 * Users are refused both an approved status and a moderatorId on a new comment, so such records
 * can only come from the seed. The cases need two of them: the user's own, whose edit is accepted
 * when it sets the status back to "Pending", and another user's, where a change of the text to
 * "Pending" is refused because the writer is not the author.
 */
const approved = { status: 'Approved', moderatedOn: 1_767_000_100_000, moderatorId: seededUids.moderator };
/**
 * One chapter's comments, the level at which the rules draw several lines. Guests and users may
 * read here, but a user may not read /Comments above it; an author may delete a comment below it,
 * but nobody the whole chapter. The cases in it form a sequence: c-new is posted before it is
 * edited, c-long is posted before it is deleted, and otherUser is blocked before c-blocked is
 * refused and unblocked before c-unblocked is taken.
 */
const COMMENTS = '/Comments/E1/3_1';

// Written past the rules before the set-up: records only moderators produce.
export const ruleCaseSeed: ReadonlyArray<[string, unknown]> = [
  [`${COMMENTS}/c-others`, comment(seededUids.otherUser, approved)],
  [`${COMMENTS}/c-mine-approved`, comment(seededUids.user, approved)],
];

// Run in this order: a case sees what the allowed cases before it wrote.
export const ruleCases: readonly RuleCase[] = [
  ['anyone reads a like count', 'anyone', 'GET', '/LikeCounts/E1/3_1', undefined, 200],
  ['a user likes: count moves by one', 'user', 'PUT', '/LikeCounts/E1/3_1', like(2), 200],
  ['a user unlikes: count moves back by one', 'user', 'PUT', '/LikeCounts/E1/3_1', like(1), 200],
  ['a count may not jump by two', 'user', 'PUT', '/LikeCounts/E1/3_1', like(3), 401],
  ['a count may not go below zero', 'user', 'PUT', '/LikeCounts/E1/9_9', like(-1), 401],
  ['a count must be a whole number', 'user', 'PUT', '/LikeCounts/E1/9_9', { totalLikeCount: 0.5, updatedDateTime: 'x' }, 401],
  ['a like count has no other fields', 'user', 'PUT', '/LikeCounts/E1/9_9', { ...like(1), by: 'me' }, 401],
  ['a like count needs its update time', 'user', 'PUT', '/LikeCounts/E1/9_9', { totalLikeCount: 1 }, 401],
  ['an update time is a short text', 'user', 'PUT', '/LikeCounts/E1/9_9', { totalLikeCount: 1, updatedDateTime: 'x'.repeat(101) }, 401],
  ['a like count cannot be removed', 'user', 'DELETE', '/LikeCounts/E1/3_1', undefined, 401],
  ['a write below the count is checked against the whole node', 'user', 'PUT', '/LikeCounts/E1/3_1/totalLikeCount', 7, 401],
  ['a first like creates the node with 1', 'otherUser', 'PUT', '/LikeCounts/E2/1', like(1), 200],
  ['a guest may not like', 'guest', 'PUT', '/LikeCounts/E1/3_1', like(2), 401],
  ['nobody signed in may not like', 'anyone', 'PUT', '/LikeCounts/E1/3_1', like(2), 401],
  ['all like counts at once are not readable', 'anyone', 'GET', '/LikeCounts', undefined, 401],
  [
    'a user writes their own like activity',
    'user',
    'PUT',
    `/UserLikeActivity/${seededUids.user}/E1/3_1`,
    { isLike: true, language: 'en' },
    200,
  ],
  ['a user reads their own like activity', 'user', 'GET', `/UserLikeActivity/${seededUids.user}`, undefined, 200],
  ["another user cannot read someone's like activity", 'otherUser', 'GET', `/UserLikeActivity/${seededUids.user}`, undefined, 401],
  [
    "another user cannot write someone's like activity",
    'otherUser',
    'PUT',
    `/UserLikeActivity/${seededUids.user}/E1/3_1`,
    { isLike: false },
    401,
  ],
  ['a user keeps favourites', 'user', 'PUT', `/UserFavoriteEpics/${seededUids.user}/E1`, { CollectionID: 'E1', language: 'en' }, 200],
  ["another user cannot see someone's favourites", 'otherUser', 'GET', `/UserFavoriteEpics/${seededUids.user}`, undefined, 401],
  ['a user reads their moderation record', 'user', 'GET', `/ReportedUsersData/${seededUids.user}`, undefined, 200],
  ['a user cannot unblock themselves', 'user', 'PUT', `/ReportedUsersData/${seededUids.user}/isBlocked`, false, 401],
  ["another user cannot read someone's moderation record", 'otherUser', 'GET', `/ReportedUsersData/${seededUids.user}`, undefined, 401],
  ['a moderator reads moderation records', 'moderator', 'GET', `/ReportedUsersData/${seededUids.user}`, undefined, 200],
  [
    'a moderator updates moderation records',
    'moderator',
    'PATCH',
    `/ReportedUsersData/${seededUids.user}`,
    { noOfDeletedComments: 2 },
    200,
  ],
  ['nobody signed in reads comments', 'anyone', 'GET', COMMENTS, undefined, 401],
  ['a guest reads the comments of a chapter', 'guest', 'GET', COMMENTS, undefined, 200],
  ['a user reads the comments of a chapter', 'user', 'GET', COMMENTS, undefined, 200],
  ['all comments at once are not readable by a user', 'user', 'GET', '/Comments', undefined, 401],
  ['a user posts a pending comment', 'user', 'PUT', `${COMMENTS}/c-new`, comment(seededUids.user), 200],
  ['a comment under another user id is refused', 'user', 'PUT', `${COMMENTS}/c-forged`, comment(seededUids.otherUser), 401],
  [
    'a comment approved at creation is refused',
    'user',
    'PUT',
    `${COMMENTS}/c-forged`,
    comment(seededUids.user, { status: 'Approved' }),
    401,
  ],
  ['a comment of another level is refused', 'user', 'PUT', `${COMMENTS}/c-forged`, comment(seededUids.user, { level: 1 }), 401],
  ['a new comment carries no moderation field', 'user', 'PUT', `${COMMENTS}/c-forged`, comment(seededUids.user, { moderatorId: 'x' }), 401],
  [
    'a new comment carries no reporters',
    'user',
    'PUT',
    `${COMMENTS}/c-forged`,
    comment(seededUids.user, { reportedByUsers: { uids: '[]' } }),
    401,
  ],
  [
    'a comment of 256 characters is taken',
    'user',
    'PUT',
    `${COMMENTS}/c-long`,
    comment(seededUids.user, { comment: 'x'.repeat(256) }),
    200,
  ],
  [
    'a comment of 257 characters is refused',
    'user',
    'PUT',
    `${COMMENTS}/c-forged`,
    comment(seededUids.user, { comment: 'x'.repeat(257) }),
    401,
  ],
  ['an empty comment is refused', 'user', 'PUT', `${COMMENTS}/c-forged`, comment(seededUids.user, { comment: '' }), 401],
  ['a comment has no other fields', 'user', 'PUT', `${COMMENTS}/c-forged`, comment(seededUids.user, { likes: 9 }), 401],
  ['a guest may not comment', 'guest', 'PUT', `${COMMENTS}/c-guest`, comment('guest-1'), 401],
  ['a moderator blocks a user', 'moderator', 'PATCH', `/ReportedUsersData/${seededUids.otherUser}`, { isBlocked: true }, 200],
  ["a blocked user's post is refused", 'otherUser', 'PUT', `${COMMENTS}/c-blocked`, comment(seededUids.otherUser), 401],
  ['a moderator unblocks the user', 'moderator', 'PATCH', `/ReportedUsersData/${seededUids.otherUser}`, { isBlocked: false }, 200],
  ['an unblocked user posts again', 'otherUser', 'PUT', `${COMMENTS}/c-unblocked`, comment(seededUids.otherUser), 200],
  [
    'an author edits a pending comment',
    'user',
    'PATCH',
    `${COMMENTS}/c-new`,
    { comment: 'A lovely chapter, read twice.', createdOn: 1_767_000_200_000 },
    200,
  ],
  [
    'an author edits an approved comment back to pending',
    'user',
    'PATCH',
    `${COMMENTS}/c-mine-approved`,
    { comment: 'Changed my mind.', status: 'Pending', isEdited: true, editedOn: 1_767_000_300_000 },
    200,
  ],
  ['an author may not approve a comment', 'user', 'PATCH', `${COMMENTS}/c-new`, { status: 'Approved' }, 401],
  ['an author may not keep an edit approved', 'user', 'PATCH', `${COMMENTS}/c-new`, { status: 'Approved', comment: 'x' }, 401],
  ['an author may not write moderation fields', 'user', 'PATCH', `${COMMENTS}/c-new`, { moderatorId: seededUids.user }, 401],
  ['an author may not change the name shown', 'user', 'PATCH', `${COMMENTS}/c-new`, { userName: 'Someone else' }, 401],
  ['an author may not hand a comment to another user', 'user', 'PATCH', `${COMMENTS}/c-new`, { userId: seededUids.otherUser }, 401],
  ["a user may not edit another's comment", 'user', 'PATCH', `${COMMENTS}/c-others`, { comment: 'x', status: 'Pending' }, 401],
  ["a user may not remove another's comment", 'user', 'DELETE', `${COMMENTS}/c-others`, undefined, 401],
  ['an author may not remove the text alone', 'user', 'DELETE', `${COMMENTS}/c-new/comment`, undefined, 401],
  ['an author removes their comment', 'user', 'DELETE', `${COMMENTS}/c-long`, undefined, 200],
  ["nobody removes a chapter's comments at once", 'user', 'DELETE', COMMENTS, undefined, 401],
  ['anyone reads app settings', 'anyone', 'GET', '/AppConfig/Updates/android', undefined, 200],
  ['nobody writes app settings', 'moderator', 'PUT', '/AppConfig/Updates/android/version', '9.9', 401],
  ['unlisted nodes are refused', 'user', 'PUT', '/Somewhere/else', 1, 401],
  ['the root is not readable', 'moderator', 'GET', '/', undefined, 401],
  [
    'a multi-path update must be allowed everywhere it writes',
    'user',
    'PATCH',
    '/',
    { [`UserLikeActivity/${seededUids.user}/E9/1`]: { isLike: true }, 'AppConfig/x': 1 },
    401,
  ],
  [
    'a multi-path update allowed at every path it writes',
    'user',
    'PATCH',
    '/',
    {
      [`UserLikeActivity/${seededUids.user}/E9/1`]: { isLike: true },
      [`UserFavoriteEpics/${seededUids.user}/E9`]: { CollectionID: 'E9' },
    },
    200,
  ],
  // Prototype names are keys like any other: they bind rule variables and never grant by themselves.
  ['a node named "__proto__" under no uid is nobody\'s', 'user', 'PUT', '/UserLikeActivity/__proto__/E1', { isLike: true }, 401],
  ['a uid named "constructor" is not readable by another user', 'user', 'GET', '/UserFavoriteEpics/constructor', undefined, 401],
  [
    'a user writes a "constructor/prototype" path under their own node',
    'user',
    'PUT',
    `/UserLikeActivity/${seededUids.user}/constructor/prototype`,
    { isLike: true },
    200,
  ],
  ['a like count under prototype names follows the like rules', 'user', 'PUT', '/LikeCounts/__proto__/constructor', like(1), 200],
  ['a like count named "__proto__" may not jump', 'user', 'PUT', '/LikeCounts/E1/__proto__', like(5), 401],
  [
    'an update above the counts reaching one named "__proto__" follows the like rules',
    'user',
    'PATCH',
    '/',
    { 'LikeCounts/__proto__/y': like(3) },
    401,
  ],
  ['anyone reads a like count named "toString"', 'anyone', 'GET', '/LikeCounts/E1/toString', undefined, 200],
  ['"hasOwnProperty" is not a readable top-level node', 'anyone', 'GET', '/hasOwnProperty', undefined, 401],
  ['app settings under "__proto__" stay unwritable', 'moderator', 'PUT', '/AppConfig/__proto__/version', '9.9', 401],
];
