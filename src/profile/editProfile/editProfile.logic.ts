import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { z } from 'zod/mini';

dayjs.extend(utc);

export const DISPLAY_NAME_MAX = 30;

export type EditProfileShown = { picture: string; fullName: string; displayName: string; email: string; joined: string };

const text = z.catch(z.optional(z.string()), undefined);
const userSchema = z.looseObject({
  profileImage: text,
  fullName: text,
  displayName: text,
  email: text,
  createdAt: z.catch(z.optional(z.looseObject({ _seconds: z.number() })), undefined),
});
const recordSchema = z.looseObject({ user: z.catch(z.optional(userSchema), undefined) });

const filled = (value: string | undefined): string => (value !== undefined && value !== '' ? value : '');

// The account's creation day as "DD MMMM YYYY", in the device's time zone unless an offset is given.
export function joinedDate(seconds: number, utcOffsetMinutes = -new Date(seconds * 1000).getTimezoneOffset()): string {
  return dayjs.unix(seconds).utcOffset(utcOffsetMinutes).format('DD MMMM YYYY');
}

// What the screen shows of the stored profile record when it opens; a missing or odd record shows nothing.
export function editProfileStart(record: unknown): EditProfileShown {
  const parsed = recordSchema.safeParse(record);
  const user = parsed.success ? parsed.data.user : undefined;
  const seconds = user?.createdAt?._seconds;
  return {
    picture: filled(user?.profileImage),
    fullName: filled(user?.fullName),
    displayName: filled(user?.displayName),
    email: filled(user?.email),
    joined: seconds === undefined ? '' : joinedDate(seconds),
  };
}

// The name as it is sent and kept; undefined when nothing but white space was typed.
export function displayNameToSave(typed: string): string | undefined {
  const name = typed.trim();
  return name === '' ? undefined : name;
}

// The stored record with the new name, or undefined when there is no user record to change.
export function withDisplayName(record: unknown, name: string): Record<string, unknown> | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const user = (record as { user?: unknown }).user;
  if (typeof user !== 'object' || user === null) return undefined;
  return { ...record, user: { ...user, displayName: name } };
}
