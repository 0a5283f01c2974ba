import { getGlobalFamilyData, setGlobalFamilyData } from '../../foundation/runtimeValues';
import type { FamilyMember } from './familyMember';

// The directory's list for the rest of the app run. Only this folder writes the slot, always with a
// parsed, non-empty list, so reading it back needs no second parse.
export const familyCache = {
  read(): readonly FamilyMember[] | null {
    const held = getGlobalFamilyData();
    return Array.isArray(held) && held.length > 0 ? (held as FamilyMember[]) : null;
  },
  write(members: readonly FamilyMember[]): void {
    if (members.length > 0) setGlobalFamilyData(members);
  },
};
