/*
 * Fetches the course and workshop catalogues and the signed-in user's registrations, and hands the
 * results to callbacks. A catalogue request carries the stored country code; its answer may bring
 * a new location, a modification date and, for courses, a checkout discount, whose writes are
 * started but not awaited before the callback runs. Registration answers are first split into one
 * entry per offering. Refused answers arrive as false with an empty array, exceptions as false
 * with the error.
 */
import { z } from 'zod/mini';
import { storageUtils } from '../../foundation/appUtils/storage';
import { constant } from '../../foundation/constant';
import { ServiceManager } from '../../foundation/ServiceManager';
import { isUnpaidRegistration, registrationRecordSchema } from '../types/RegistrationRecord';
import { ipLocationProvider } from './ipLocationProvider';
import { isOnline, notify, statusIs, type Callback } from './serviceSupport';

/**
 * The three texts are required; further fields pass through and are stored with them.
 */
const locationSchema = z.looseObject({ ip: z.string(), country: z.string(), city: z.string() });
/**
 * These fields are optional and of unknown type, so an odd side value cannot make a whole
 * catalogue fail.
 */
const catalogueSchema = z.looseObject({
  ipLocationData: z.optional(z.unknown()),
  coursesDataLastModifiedDate: z.optional(z.unknown()),
  workshopsDataLastModifiedDate: z.optional(z.unknown()),
  courseCheckoutDiscountPercentage: z.optional(z.unknown()),
});
/**
 * Items stay unknown here and are checked one by one in expandRegistrations, so a malformed one
 * does not reject the whole list.
 */
const registrationsAnswerSchema = z.looseObject({ courses: z.nullish(z.array(z.unknown())) });

/**
 * Falls back to an empty code when no location is stored or reading it fails, so the catalogue is
 * still requested.
 */
async function countryCode(): Promise<string> {
  try {
    const location = await storageUtils.getUserLocationFromAsyncStorage();
    return location && location !== 'none' ? location.country : '';
  } catch {
    return '';
  }
}

async function catalogueBody() {
  return { countryCode: await countryCode(), isMobile: true };
}

// Whether the value was a location and is now the stored one.
export function storeLocation(value: unknown): boolean {
  const parsed = locationSchema.safeParse(value);
  if (parsed.success) storageUtils.setUserLocationInAsyncStorage(parsed.data, ipLocationProvider);
  return parsed.success;
}

/**
 * The value is kept as JSON text, so a date string keeps its quotes and has to be parsed when read
 * back.
 */
const storeJson = (key: string, value: unknown) => void storageUtils.setValue(key, JSON.stringify(value));

export async function callWebserviceToGetCoursesList(callback: Callback): Promise<void> {
  // Offline the callback is not called at all, whereas the workshop list reports a failure.
  if (!isOnline()) return;
  try {
    const answer = await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.getAllCoursesNew, await catalogueBody());
    const parsed = catalogueSchema.safeParse(answer);
    if (!statusIs(answer, 1) || !parsed.success) {
      notify(callback, false, []);
      return;
    }
    const fields = parsed.data;
    if (fields.ipLocationData !== undefined && fields.ipLocationData !== null) storeLocation(fields.ipLocationData);
    // Only an absent field leaves the stored value as it was.
    if (fields.coursesDataLastModifiedDate !== undefined)
      storeJson(constant.keys.COURSES_DATA_LAST_MODIFIED_DATE, fields.coursesDataLastModifiedDate);
    // 0 is stored too: it is how a withdrawn discount reaches the cart.
    if (fields.courseCheckoutDiscountPercentage !== undefined)
      storeJson(constant.keys.COURSES_CHECKOUT_PERCENTAGE, fields.courseCheckoutDiscountPercentage);
    notify(callback, true, answer);
  } catch (error) {
    notify(callback, false, error);
  }
}

export async function callWebserviceToGetWorkshopsList(callback: Callback): Promise<void> {
  if (!isOnline()) {
    notify(callback, false, 'No internet connection');
    return;
  }
  try {
    const answer = await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.getAllWorkshops, await catalogueBody());
    const parsed = catalogueSchema.safeParse(answer);
    // The parse result is tested first because it rules out null, on which the in operator would
    // throw.
    if (!parsed.success || !(typeof answer === 'object' && 'status' in answer && answer.status === 1)) {
      notify(callback, false, []);
      return;
    }
    const fields = parsed.data;
    if (fields.ipLocationData !== undefined && fields.ipLocationData !== null) storeLocation(fields.ipLocationData);
    if (fields.workshopsDataLastModifiedDate !== undefined)
      storeJson(constant.keys.WORKSHOPS_DATA_LAST_MODIFIED_DATE, fields.workshopsDataLastModifiedDate);
    notify(callback, true, answer);
  } catch (error) {
    notify(callback, false, error);
  }
}

// One entry per offering a registration covers. A registration without a usable offering list, or
// one not paid for, yields no entry; the others are kept.
export function expandRegistrations(answer: unknown, field: 'expandedCourseOptDetails' | 'expandedWorkshopOptDetails') {
  // An answer of another shape, or one whose courses are null or absent, gives an empty result
  // rather than an error.
  const list = registrationsAnswerSchema.safeParse(answer);
  const registrations = list.success ? (list.data.courses ?? []) : [];
  const entries: Array<Record<string, unknown>> = [];
  for (const item of registrations) {
    const parsed = registrationRecordSchema.safeParse(item);
    if (!parsed.success || isUnpaidRegistration(parsed.data)) continue;
    // A registration with offerings 42 and 43 gives two entries, holding [42] and [43] under the
    // given field, with the rest of its data repeated in both.
    for (const offering of parsed.data.courseOptDetails) entries.push({ ...parsed.data, [field]: [offering] });
  }
  return entries;
}

async function callUserRegistrations(
  callback: Callback,
  methodName: string,
  field: 'expandedCourseOptDetails' | 'expandedWorkshopOptDetails',
) {
  if (!isOnline()) return;
  try {
    // Without a signed-in user nothing is requested.
    if (!(await storageUtils.isUserLoogedIn())) {
      notify(callback, false, []);
      return;
    }
    const answer = await new ServiceManager().webServiceCall('POST', methodName, {});
    if (!statusIs(answer, 1)) {
      notify(callback, false, []);
      return;
    }
    // Success with an empty array means that no usable, paid registration covered an offering,
    // unlike the failures above.
    notify(callback, true, expandRegistrations(answer, field));
  } catch (error) {
    notify(callback, false, error);
  }
}

export function callWebserviceToGetMyCoursesList(callback: Callback): Promise<void> {
  return callUserRegistrations(callback, constant.WebServiceMethodName.getUserCourses, 'expandedCourseOptDetails');
}

/**
 * These entries carry their offering under the workshop field, so heldOptionIds needs that name
 * instead of its course default.
 */
export function callWebserviceToGetMyWorkshopsList(callback: Callback): Promise<void> {
  return callUserRegistrations(callback, constant.WebServiceMethodName.getUserWorkshops, 'expandedWorkshopOptDetails');
}
