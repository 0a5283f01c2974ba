/*
 * Serves the course catalogue and a user's own course registrations. The catalogue can be read
 * without signing in and is fitted to the country code in the body, with location, last-modified
 * and discount data beside it. Registrations need a user and are looked up by that user's uid.
 * Both answers go through withOrigin.
 */
import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { requestOrigin, withOrigin } from '../content/absoluteUrls';
import { listOfferings } from '../content/catalogue';
import { offeringsForCountry, offeringsLastModified } from '../content/offeringAnswers';
import { locationFor } from '../content/userLocation';
import { listRegistrations } from '../content/registrations';
import { checkoutDiscountPercentage } from '../content/checkoutDiscount';

const catalogueBody = z.looseObject({ countryCode: z.optional(z.string().check(z.maxLength(10))), isMobile: z.optional(z.boolean()) });

export const methods: MethodDef[] = [
  defineMethod({
    name: 'getAllCoursesNewV2',
    auth: 'optional',
    body: catalogueBody,
    // The user may be absent here, so there is no status 2 branch and locationFor has to accept a
    // missing user.
    handle: ({ db, config, user, body, headers }) =>
      withOrigin(
        {
          status: 1,
          courses: offeringsForCountry(listOfferings(db, 'course'), body.countryCode),
          ipLocationData: locationFor(db, config, user),
          coursesDataLastModifiedDate: offeringsLastModified,
          courseCheckoutDiscountPercentage: checkoutDiscountPercentage(db),
        },
        requestOrigin(headers),
      ),
  }),
  defineMethod({
    name: 'getUserCourses',
    auth: 'user',
    handle: ({ db, user, headers }) => {
      if (!user) return { status: 2 };
      return withOrigin({ status: 1, courses: listRegistrations(db, user.uid, 'course') }, requestOrigin(headers));
    },
  }),
];
