import { z } from 'zod/mini';
import { defineMethod, type MethodContext, type MethodDef, type VerifiedUser } from '../api/types';
import { answerOnce } from '../content/idempotency';
import { priceOf } from '../content/paymentCharge';
import { checkPayment } from '../content/paymentProof';
import { saveRegistrationWithPayment } from '../content/registrationPayments';

const text = (max: number) => z.string().check(z.maxLength(max));

// The posted record as far as the server reads it; every other field is kept as posted.
export const postedRegistration = z.looseObject({
  registrationType: text(40),
  courseOptIds: z.array(text(80)).check(z.maxLength(20)),
  courseOptDetails: z
    .array(z.looseObject({ courseId: z.string().check(z.minLength(1), z.maxLength(80)) }))
    .check(z.minLength(1), z.maxLength(20)),
  paymentDetails: z.looseObject({
    currencyCode: text(3),
    donationAmount: z.optional(z.union([text(20), z.number()])),
    paymentServerData: z.optional(z.array(z.unknown()).check(z.maxLength(1))),
  }),
  paymentStatus: z.optional(z.union([z.boolean(), z.literal('')])),
});
type Posted = z.infer<typeof postedRegistration>;

// Secrets a gateway result may carry never reach the stored record.
function withoutSecrets(proof: unknown): unknown {
  if (proof === null || typeof proof !== 'object' || Array.isArray(proof)) return proof;
  return Object.fromEntries(Object.entries(proof).filter(([k]) => !/client_?secret/i.test(k)));
}

// Only the server's check of the payment makes a registration paid: a verified, unused payment of
// this user for exactly the registration's price. A delayed payment keeps it unlisted until it
// settles; a record of a failed payment is kept unpaid; a claim that does not verify is refused.
function register({ db, config, user, body }: MethodContext<Posted> & { user: VerifiedUser }): unknown {
  const { onboardingStatus: _posted, docId: _docId, createdAt: _createdAt, ...record } = body;
  const courseIds = body.courseOptDetails.map((c) => c.courseId);
  const proof = body.paymentDetails.paymentServerData?.[0];
  const priced = priceOf(db, config, user, {
    kind: 'course',
    courseIds,
    currency: body.paymentDetails.currencyCode,
    donation: String(body.paymentDetails.donationAmount ?? ''),
  });
  if (!priced.ok && priced.reason === 'offering') return { status: 0, error: priced.error };
  const check = checkPayment(db, config.paymentSecret, user.uid, proof, priced.ok ? priced.charge : null);
  if (check.kind === 'refused') return { status: 0, error: check.error };
  if (check.kind === 'none' && body.paymentStatus === true) return { status: 0, error: 'Payment could not be verified' };
  const paid = check.kind === 'paid';
  const stored = saveRegistrationWithPayment(
    db,
    user.uid,
    'course',
    {
      ...record,
      paymentDetails: { ...body.paymentDetails, paymentServerData: proof === undefined ? [] : [withoutSecrets(proof)] },
      paymentStatus: paid,
      onboardingStatus: false,
    },
    { ref: check.kind === 'none' ? null : check.ref, listed: paid },
  );
  return check.kind === 'pending' ? { status: 1, data: stored, paymentPending: true } : { status: 1, data: stored };
}

export const methods: MethodDef[] = [
  defineMethod({
    name: 'createUserCourses',
    auth: 'nonGuest',
    body: postedRegistration,
    handle: (ctx) => {
      const { user } = ctx;
      if (!user) return { status: 2 };
      return answerOnce(ctx.db, user.uid, 'createUserCourses', ctx.headers, ctx.body, () => register({ ...ctx, user }));
    },
  }),
];
