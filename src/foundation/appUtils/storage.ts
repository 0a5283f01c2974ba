/*
 * Wraps the device's key-value store so that storage failures reach callers as plain answers: a
 * read that fails or finds nothing gives a fallback text, and a failed write is only logged in
 * development. The other storage functions build on getValue and setValue and mostly compare
 * against the 'none' fallback to detect absence. The stored location and the remote currency map
 * are checked with zod schemas before their fields are used, and bad data becomes null.
 */
import { z } from 'zod/mini';
import { objectStore } from '../../platform/objectStore';
import { remoteConfig } from '../../platform/remoteConfig';
import { storage } from '../../platform/storage';
import { constant } from '../constant';
import { textStore } from '../textStore';

const { keys } = constant;
/**
 * Marks absence both in reads and in the store itself, so a stored 'none' and a missing key look
 * the same to callers of getValue.
 */
const NONE = 'none';
const COLLECTION_CACHE_PREFIX = 'CollectionID-';
const signedInKinds: readonly string[] = [constant.loginType.facebook, constant.loginType.google, constant.loginType.apple];

// Kept through a reset as parsed JSON (dropped when they do not parse), then as plain texts; both in write-back order.
const keptAsJson = [keys.QUIZ_NUDGE, keys.SHOW_SHARE_QUIZ_RESULT_NUDGE, keys.IS_ONBOARDING_SCREEN_SHOWN] as const;
const keptAsText = [
  keys.notificationCount,
  keys.notificationNewest,
  keys.ANDROID_NOTIFICATION_PERMISSION_ISBLOCKED,
  keys.IS_APP_TOUR_SHOWN,
  keys.COURSES_CHECKOUT_PERCENTAGE,
] as const;

export type UserLocation = {
  ip: string;
  country: string;
  city: string;
  currency: string | null;
  dataProvider: string;
};

export type LocationInput = { ip: string; country: string; city: string };

const userLocationSchema = z.object({
  ip: z.string(),
  country: z.string(),
  city: z.string(),
  currency: z.nullable(z.string()),
  dataProvider: z.string(),
});

// Only the caller's country entry is read, so a malformed entry for another country costs nothing.
const countryCurrencyMapSchema = z.record(z.string(), z.unknown());
const currencyEntrySchema = z.looseObject({ currency: z.string() });

function debugLine(message: string): void {
  if (import.meta.env.DEV) console.debug(`[storage] ${message}`);
}

function missingValue(key: string): string {
  return key === keys.userID ? '' : NONE;
}

async function getValue(key: string): Promise<string> {
  try {
    return (await storage.getItem(key)) ?? missingValue(key);
  } catch {
    return missingValue(key);
  }
}

/**
 * Never rejects, which is why callers below can start it with void; they also cannot tell that a
 * write failed.
 */
async function setValue(key: string, value: string): Promise<void> {
  try {
    await storage.setItem(key, value);
  } catch {
    debugLine(`write of ${key} failed`);
  }
}

/**
 * The ok flag keeps a failed parse apart from the text null, which parses to a valid value.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

async function clearAsynkStorage(): Promise<void> {
  // The kept values are read before the clear wipes them. Promise.all keeps input order, so index
  // i in each result matches index i in its key list.
  const [jsonTexts, plainTexts] = await Promise.all([Promise.all(keptAsJson.map(getValue)), Promise.all(keptAsText.map(getValue))]);
  const keptPairs: Array<{ key: string; value: unknown }> = [];
  keptAsJson.forEach((key, i) => {
    const text = jsonTexts[i];
    if (text === undefined || text === NONE) return;
    const parsed = parseJson(text);
    if (parsed.ok) keptPairs.push({ key, value: parsed.value });
  });
  try {
    await storage.clear();
  } catch {
    debugLine('clear failed');
    return;
  }
  for (const { key, value } of keptPairs) await setValue(key, JSON.stringify(value));
  for (const [i, key] of keptAsText.entries()) await setValue(key, plainTexts[i] ?? NONE);
}

async function reloadHomeData(callback?: () => void): Promise<void> {
  try {
    const all = await storage.getAllKeys();
    // Marking instead of removing leaves the key in place, while getValue reports it like a
    // missing one. The writes are not awaited, so the callback may run before they finish.
    for (const key of all) if (key.startsWith(COLLECTION_CACHE_PREFIX)) void setValue(key, NONE);
  } catch {
    debugLine('listing keys failed');
  }
  callback?.();
}

// The home screen keeps its downloaded data file in the device's object store under the stored path.
async function readDataFromStorage(): Promise<string | undefined> {
  const path = await getValue(keys.DASHBOARD_DATA_FILE_PATH);
  if (path === NONE) return undefined;
  try {
    return (await objectStore.getItem(path)) ?? undefined;
  } catch {
    return undefined;
  }
}

async function isUserLoogedIn(): Promise<boolean> {
  return signedInKinds.includes(await getValue(keys.loginType));
}

async function getIsAdmin(): Promise<boolean> {
  return (await getValue(keys.USER_ROLE_ADMIN)) === constant.keys.strTrue;
}

/**
 * Any stored value other than 'none' ends the first launch, even 'false'; a failed read counts as
 * a first launch.
 */
async function getIsFirstAppLaunch(): Promise<boolean> {
  return (await getValue(keys.FIRST_HOME_LAUNCH)) === NONE;
}

/**
 * With the map {"IN":{"currency":"INR"}}, IN gives INR and US gives null, because parsed.data has
 * no US entry for the schema to accept. The try also covers a map that is not JSON.
 */
function currencyFor(country: string): string | null {
  try {
    const parsed = countryCurrencyMapSchema.safeParse(JSON.parse(remoteConfig.getValue('countryCurrencyMap').asString()));
    if (!parsed.success) return null;
    const entry = currencyEntrySchema.safeParse(parsed.data[country]);
    return entry.success ? entry.data.currency : null;
  } catch {
    return null;
  }
}

function setUserLocationInAsyncStorage(location: LocationInput, dataProvider: string): void {
  const record: UserLocation = {
    ip: location.ip,
    country: location.country,
    city: location.city,
    currency: currencyFor(location.country),
    dataProvider,
  };
  void setValue(keys.USER_LOCATION, JSON.stringify(record));
}

/**
 * Three outcomes: 'none' when nothing is stored or the read fails, null when the text is not JSON
 * or has the wrong shape, else the record.
 */
async function getUserLocationFromAsyncStorage(): Promise<UserLocation | 'none' | null> {
  const text = await getValue(keys.USER_LOCATION);
  if (text === NONE) return NONE;
  const parsed = parseJson(text);
  if (!parsed.ok) return null;
  const record = userLocationSchema.safeParse(parsed.value);
  return record.success ? record.data : null;
}

function getSelectedLanguage(): string {
  return textStore.language;
}

export const storageUtils = {
  getValue,
  setValue,
  clearAsynkStorage,
  reloadHomeData,
  readDataFromStorage,
  isUserLoogedIn,
  getIsAdmin,
  getIsFirstAppLaunch,
  setUserLocationInAsyncStorage,
  getUserLocationFromAsyncStorage,
  getSelectedLanguage,
};
