/*
 * Answers chapter searches by users and guests: the text is trimmed and checked, then the first
 * matches go out with the full count.
 */
import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { requestOrigin, withOrigin } from '../content/absoluteUrls';
import { searchChapters } from '../content/chapterSearch';

const MAX_RESULTS = 50;

/**
 * The wider bound of 400 applies to the raw text, so outer blanks don't use up the 100 characters
 * allowed after trimming.
 */
const searchBody = z.looseObject({
  Language: z.string().check(z.minLength(1), z.maxLength(20)),
  input: z.string().check(z.maxLength(400)),
  isMobile: z.optional(z.boolean()),
});

export const methods: MethodDef[] = [
  defineMethod({
    name: 'searchContents',
    // Guests search too; a request without a token is refused by the dispatcher.
    auth: 'user',
    body: searchBody,
    handle: ({ db, user, body, headers }) => {
      if (!user) return { status: 2 };
      const input = body.input.trim();
      if (input.length === 0) return { status: 0, error: 'Please enter a word to search' };
      if (input.length > 100) return { status: 0, error: 'Search text is too long' };
      const found = searchChapters(db, body.Language, input, user);
      // With 120 matches, 50 are sent and totalResultsFound is 120.
      return withOrigin({ status: 1, collections: found.slice(0, MAX_RESULTS), totalResultsFound: found.length }, requestOrigin(headers));
    },
  }),
];
