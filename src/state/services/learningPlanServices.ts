/*
 * Sends learning plan changes to the backend and loads the list of plans into the store. Create,
 * update and delete go through one shared sender, which hands the raw answer to the callback and
 * leaves the store alone. The list request checks the shape of its answer and dispatches the plans
 * on success. Callers learn the outcome from the callback, since the returned promise carries no
 * value.
 */
import { z } from 'zod/mini';
import { constant } from '../../foundation/constant';
import { ServiceManager, type HeaderRecord } from '../../foundation/ServiceManager';
import { LEARNING_PLAN_LIST } from '../actionTypes';
import { store } from '../store';
import { isOnline, notify, showNoInternet, statusIs, type Callback } from './serviceSupport';

export type LearningPlanRecord = {
  docId?: string;
  CollectionID: string;
  selectedLang: string;
  startDate: number;
  endDate: number;
  frequencyMode: 'Daily' | 'Weekly';
  frequency: string[];
  remindAt: string;
  reminderBefore: number;
  reminderType: string[];
  isActive: boolean;
  isEdited: boolean;
  userLocalTimezone: string;
};

export type LearningPlanDeletion = { docId: string; isActive: false };

/**
 * Only the outer shape is checked: data must be an array of objects, while the fields inside a
 * plan pass through unchecked.
 */
const planListSchema = z.looseObject({ data: z.array(z.record(z.string(), z.unknown())) });

async function sendPlan(methodName: string, callback: Callback, body: object, headers: HeaderRecord): Promise<void> {
  if (!isOnline()) {
    // Offline the dialog is the only sign; the callback is not called, so a caller must not wait
    // for it.
    showNoInternet(false);
    return;
  }
  try {
    const answer = await new ServiceManager().webServiceCall('POST', methodName, body as Record<string, unknown>, headers);
    notify(callback, statusIs(answer, 1), answer);
  } catch (error) {
    notify(callback, false, error);
  }
}

export function callWebserviceToCreateLearningPlan(callback: Callback, plan: LearningPlanRecord, headers: HeaderRecord = {}) {
  return sendPlan(constant.WebServiceMethodName.createLearningPlan, callback, plan, headers);
}

export function callWebserviceToUpdateLearningPlan(
  callback: Callback,
  plan: LearningPlanRecord & { docId: string },
  headers: HeaderRecord = {},
) {
  return sendPlan(constant.WebServiceMethodName.updateLearningPlan, callback, plan, headers);
}

// A deletion is a change that clears isActive; only these two fields are sent.
export function callWebserviceToDeleteLearningPlan(callback: Callback, plan: LearningPlanDeletion, headers: HeaderRecord = {}) {
  // The two fields are picked by hand, so extra properties on the object passed in never reach the
  // backend.
  return sendPlan(constant.WebServiceMethodName.updateLearningPlan, callback, { docId: plan.docId, isActive: false }, headers);
}

export async function callWebserviceToGetLearnigPlanList(
  callback: Callback,
  _ignored?: unknown,
  headers: HeaderRecord = {},
): Promise<void> {
  if (!isOnline()) return;
  try {
    const answer = await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.getLearningPlans, {}, headers);
    const parsed = planListSchema.safeParse(answer);
    // Status 1 without a data array fails too, and the caller then gets an empty list instead of
    // the answer.
    if (!statusIs(answer, 1) || !parsed.success) {
      notify(callback, false, []);
      return;
    }
    notify(callback, true, parsed.data.data);
    store.dispatch({ type: LEARNING_PLAN_LIST, payload: parsed.data.data });
  } catch (error) {
    notify(callback, false, error);
  }
}
