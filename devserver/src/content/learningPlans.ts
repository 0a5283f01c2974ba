/*
 * Validates and stores users' learning plans. One set of field rules feeds two schemas, a full one
 * with defaults for new plans and a partial one for changes. The plan is kept as JSON in `record`,
 * with its owner in a separate uid column that updatePlan checks before merging a change. Deleting
 * only sets isActive to false, which listPlans then leaves out.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod/mini';
import type { Db } from '../db/database';

/**
 * Both digits of the hour are required: '09:05' passes, '9:05' and '24:00' do not.
 */
const hhmm = /^([01]\d|2[0-3]):[0-5]\d$/;

// The day texts of the editor's weekday list, in its order.
export const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const endsBeforeStart = 'Invalid field "endDate": the plan cannot end before it starts';
/**
 * Equal dates pass, so a plan may start and end at the same value.
 */
const endsInOrder = (p: { startDate: number; endDate: number }) => p.endDate >= p.startDate;

/**
 * Keep defaults out of these shared rules: in the change schema a default could fill in a field
 * the caller never sent and overwrite the stored value.
 */
export const learningPlanFields = {
  CollectionID: z.string().check(z.maxLength(200)),
  selectedLang: z.string().check(z.maxLength(20)),
  startDate: z.number().check(z.int(), z.nonnegative()),
  endDate: z.number().check(z.int(), z.nonnegative()),
  frequencyMode: z.enum(['Daily', 'Weekly']),
  frequency: z.array(z.enum(weekdays)).check(z.maxLength(7)),
  remindAt: z.string().check(z.regex(hhmm, 'expected HH:MM')),
  reminderBefore: z.number().check(z.int(), z.nonnegative(), z.lte(1440)),
  reminderType: z.array(z.enum(['notification', 'email'])).check(z.maxLength(2)),
  isActive: z.boolean(),
  isEdited: z.boolean(),
  userLocalTimezone: z.string().check(z.maxLength(100)),
};

export const newLearningPlanSchema = z
  .object({
    ...learningPlanFields,
    reminderBefore: z._default(learningPlanFields.reminderBefore, 10),
    reminderType: z._default(learningPlanFields.reminderType, ['notification']),
    isActive: z._default(learningPlanFields.isActive, true),
    isEdited: z._default(learningPlanFields.isEdited, false),
    userLocalTimezone: z._default(learningPlanFields.userLocalTimezone, ''),
  })
  .check(z.refine(endsInOrder, { path: ['endDate'], message: 'the plan cannot end before it starts' }));
// A change names the plan and carries any of its fields; a deletion is {docId, isActive: false}.
export const learningPlanChangeSchema = z.required(
  z.partial(z.object({ docId: z.string().check(z.minLength(1), z.maxLength(100)), ...learningPlanFields })),
  { docId: true },
);

export type LearningPlan = z.infer<typeof newLearningPlanSchema> & { docId: string };

export function createPlan(db: Db, uid: string, plan: z.infer<typeof newLearningPlanSchema>, now: number = Date.now()): LearningPlan {
  // The id goes into the record as well as the doc_id column, so listPlans can return it from the
  // JSON alone.
  const stored: LearningPlan = { ...plan, docId: randomUUID() };
  db.prepare('INSERT INTO learning_plans (doc_id, uid, record, created_at) VALUES (?, ?, ?, ?)').run(
    stored.docId,
    uid,
    JSON.stringify(stored),
    now,
  );
  return stored;
}

export function listPlans(db: Db, uid: string): LearningPlan[] {
  return (db.prepare('SELECT record FROM learning_plans WHERE uid = ? ORDER BY created_at').all(uid) as Array<{ record: string }>)
    .map((r) => JSON.parse(r.record) as LearningPlan)
    .filter((p) => p.isActive);
}

export type PlanUpdate = { kind: 'updated'; plan: LearningPlan } | { kind: 'missing' } | { kind: 'notOwner' } | { kind: 'endsBeforeStart' };

/**
 * Refusals come back as kinds, not exceptions, and each of them returns before the UPDATE.
 */
export function updatePlan(db: Db, uid: string, change: z.infer<typeof learningPlanChangeSchema>): PlanUpdate {
  const row = db.prepare('SELECT uid, record FROM learning_plans WHERE doc_id = ?').get(change.docId) as
    { uid: string; record: string } | undefined;
  if (!row) return { kind: 'missing' };
  if (row.uid !== uid) return { kind: 'notOwner' };
  // Later spreads win: stored values, then the fields sent, then the docId. Without
  // stripUndefined, a field present but undefined would wipe the stored one.
  const plan: LearningPlan = { ...(JSON.parse(row.record) as LearningPlan), ...stripUndefined(change), docId: change.docId };
  // Checked on the merged plan because a change may carry one date only: stored 100 to 200 with a
  // new endDate of 50 is refused.
  if (!endsInOrder(plan)) return { kind: 'endsBeforeStart' };
  db.prepare('UPDATE learning_plans SET record = ? WHERE doc_id = ?').run(JSON.stringify(plan), change.docId);
  return { kind: 'updated', plan };
}

/**
 * Drops only undefined; false, 0 and empty arrays stay, so { isActive: false } still takes effect.
 */
function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
