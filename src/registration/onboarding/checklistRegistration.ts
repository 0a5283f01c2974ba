import { z } from 'zod/mini';
import { RegisteredOffering } from '../../courses/mine/registrationEntry';
import { registrationRecordSchema } from '../../state/types/RegistrationRecord';

// Offerings that are no record are left out below rather than losing the registration.
const checklistSchema = z.extend(registrationRecordSchema, { courseOptDetails: z.catch(z.array(z.unknown()), []) });
type ChecklistRecord = z.infer<typeof checklistSchema>;

// One course or workshop of the registration as step 4 shows it; `raw` is what the group link
// is read from.
export type ChecklistOffering = { name: string; image: string | undefined; raw: RegisteredOffering };

export type ChecklistRegistration = Pick<
  ChecklistRecord,
  'docId' | 'type' | 'registrationType' | 'childInformation' | 'parentInformation' | 'adultInformation' | 'selectedBatchesMap'
> & { offerings: ChecklistOffering[] };

// The registration a checklist was opened with. What is unreadable reads as absent, so a broken
// record still shows the checklist, and the server refuses what it cannot take.
export function readChecklistRegistration(response: unknown): ChecklistRegistration {
  const data = typeof response === 'object' && response !== null ? (response as { data?: unknown }).data : undefined;
  const parsed = checklistSchema.safeParse(data);
  const record = parsed.success ? parsed.data : checklistSchema.parse({});
  const offerings = record.courseOptDetails.flatMap((entry) => {
    const offering = RegisteredOffering.safeParse(entry);
    if (!offering.success) return [];
    const raw = offering.data;
    return [{ name: (raw.courseName || raw.workshopName || '').trim(), image: raw.courseImageUrl || raw.workshopImageUrl, raw }];
  });
  const { docId, type, registrationType, childInformation, parentInformation, adultInformation, selectedBatchesMap } = record;
  return { docId, type, registrationType, childInformation, parentInformation, adultInformation, selectedBatchesMap, offerings };
}
