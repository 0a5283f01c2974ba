import { appUtils } from '../../foundation/appUtils';
import { parseVostelCornerResponse, type VostelCornerResponse } from './vostelCornerResponse';

// A slice payload is never changed in place, so its reading is kept until the payload is replaced.
const readings = new WeakMap<object, VostelCornerResponse | null>();

// The corner's cached copy as both corner screens read it from the slice: {encryptedData: Base64
// of the answer's JSON text}; a payload without `encryptedData` is the answer itself. Null when
// there is no copy (no `chapters` field) or it cannot be read.
export function readVostelCornerCopy(payload: unknown): VostelCornerResponse | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const kept = readings.get(payload);
  if (kept !== undefined) return kept;
  const copy = decodeCopy(payload);
  readings.set(payload, copy);
  return copy;
}

function decodeCopy(payload: object): VostelCornerResponse | null {
  const encoded = (payload as { encryptedData?: unknown }).encryptedData;
  let source: unknown = payload;
  if (typeof encoded === 'string') {
    try {
      source = JSON.parse(appUtils.decodedBase64(encoded));
    } catch {
      return null;
    }
  }
  const copy = parseVostelCornerResponse(source);
  return copy?.hasChapters ? copy : null;
}

// The slice's payload for an accepted answer, every field as it came.
export function encodeVostelCornerCopy(answer: unknown): { encryptedData: string } {
  return { encryptedData: appUtils.encodeBase64(JSON.stringify(answer)) };
}
