/*
 * Serves the calls that create, list and change a signed-in user's learning plans. A handler
 * answers status 2 when there is no user, then passes the uid and, where there is one, the checked
 * body to the content module, which works on the plans. Refusals come back as status 0 with an
 * error text. Deleting has no method of its own: it is an update whose body sets isActive to
 * false.
 */
import { defineMethod, type MethodDef } from '../api/types';
import { collectionExists } from '../content/catalogue';
import {
  createPlan,
  endsBeforeStart,
  learningPlanChangeSchema,
  listPlans,
  newLearningPlanSchema,
  updatePlan,
} from '../content/learningPlans';

const notFound = { status: 0, error: 'Learning plan not found' } as const;
const unknownCollection = { status: 0, error: 'Collection not found' } as const;

export const methods: MethodDef[] = [
  defineMethod({
    name: 'createLearningPlan',
    auth: 'nonGuest',
    body: newLearningPlanSchema,
    handle: ({ db, user, body }) => {
      if (!user) return { status: 2 };
      if (body.CollectionID !== '' && !collectionExists(db, body.CollectionID)) return unknownCollection;
      return { status: 1, message: 'Learning plan created', data: createPlan(db, user.uid, body) };
    },
  }),
  defineMethod({
    name: 'getLearningPlans',
    auth: 'user',
    handle: ({ db, user }) => {
      if (!user) return { status: 2 };
      return { status: 1, data: listPlans(db, user.uid) };
    },
  }),
  defineMethod({
    name: 'updateLearningPlan',
    auth: 'nonGuest',
    body: learningPlanChangeSchema,
    handle: ({ db, user, body }) => {
      if (!user) return { status: 2 };
      // An absent CollectionID is no change to check, and an empty one names no collection, so
      // only a non-empty id has to exist.
      if (body.CollectionID !== undefined && body.CollectionID !== '' && !collectionExists(db, body.CollectionID)) return unknownCollection;
      const result = updatePlan(db, user.uid, body);
      if (result.kind === 'endsBeforeStart') return { status: 0, error: endsBeforeStart };
      // Someone else's plan reads as missing, so ids of other users' plans cannot be probed.
      if (result.kind !== 'updated') return notFound;
      // The wording follows the request, not the stored plan.
      return { status: 1, message: body.isActive === false ? 'Learning plan deleted' : 'Learning plan updated', data: result.plan };
    },
  }),
];
