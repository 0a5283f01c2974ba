// Answer statuses compared with ServiceResponse.status.
export const webServiceResponses = {
  success: 1,
  userNotAuthorised: 2,
  userDeleted: 4,
  editProfileNoRecordFoundInLeaderboard: 5,
} as const;

// A user counts as signed in when the stored kind is one of the first three.
export const loginType = {
  facebook: 'facebook',
  google: 'google',
  apple: 'apple',
  skip: 'anonymous',
} as const;

export const modeType = {
  modeComic: 'Comic',
  modeAudio: 'Audio',
  modeVideo: 'Video',
  modeStory: 'Story',
} as const;

export const commentType = {
  new: 'new',
  edited: 'edited',
  reported: 'reported',
} as const;

export const leaderBoardKeys = {
  todaysLeadersData: 'todaysLeadersData',
  weeksLeadersData: 'weeksLeadersData',
  allTimeLeadersData: 'allTimeLeadersData',
} as const;

// Request methods callers pass to the backend client.
export const serviceType = { POST: 'POST', GET: 'GET' } as const;
