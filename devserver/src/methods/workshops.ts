/*
 * Two read-only methods answer with workshops: the catalogue for a country, open to callers
 * without an account, and the registrations of the signed-in caller. Both pass their answer
 * through withOrigin with the origin of the request.
 */
import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { requestOrigin, withOrigin } from '../content/absoluteUrls';
import { listOfferings } from '../content/catalogue';
import { offeringsForCountry, offeringsLastModified } from '../content/offeringAnswers';
import { locationFor } from '../content/userLocation';
import { listRegistrations } from '../content/registrations';

export const methods: MethodDef[] = [
  defineMethod({
    name: 'getAllWorkshops',
    auth: 'optional',
    body: z.looseObject({ countryCode: z.optional(z.string().check(z.maxLength(10))), isMobile: z.optional(z.boolean()) }),
    // The courses are filtered by the countryCode in the body, while ipLocationData is worked out
    // from the account and the configuration, so the two can name different places.
    handle: ({ db, config, user, body, headers }) =>
      withOrigin(
        {
          status: 1,
          courses: offeringsForCountry(listOfferings(db, 'workshop'), body.countryCode),
          ipLocationData: locationFor(db, config, user),
          workshopsDataLastModifiedDate: offeringsLastModified,
        },
        requestOrigin(headers),
      ),
  }),
  defineMethod({
    name: 'getUserWorkshops',
    auth: 'user',
    handle: ({ db, user, headers }) => {
      // The user is optional in the handler's type; this check narrows it before its uid is read.
      if (!user) return { status: 2 };
      return withOrigin({ status: 1, courses: listRegistrations(db, user.uid, 'workshop') }, requestOrigin(headers));
    },
  }),
];
