import { z } from 'zod';
import { defineMethod, type MethodDef } from '../api/types';
import { requestOrigin, withOrigin } from '../content/absoluteUrls';
import { listOfferings } from '../content/catalogue';
import { ipLocationData, offeringsLastModified } from '../content/offeringAnswers';
import { listRegistrations } from '../content/registrations';

export const methods: MethodDef[] = [
  defineMethod({
    name: 'getAllWorkshops',
    auth: 'optional',
    body: z.object({ countryCode: z.string().max(10).optional(), isMobile: z.boolean().optional() }).loose(),
    handle: ({ db, config, headers }) =>
      withOrigin(
        {
          status: 1,
          courses: listOfferings(db, 'workshop'),
          ipLocationData: ipLocationData(config),
          workshopsDataLastModifiedDate: offeringsLastModified,
        },
        requestOrigin(headers),
      ),
  }),
  defineMethod({
    name: 'getUserWorkshops',
    auth: 'user',
    handle: ({ db, user, headers }) => {
      if (!user) return { status: 2 };
      return withOrigin({ status: 1, courses: listRegistrations(db, user.uid, 'workshop') }, requestOrigin(headers));
    },
  }),
];
