import { defineMethod, type MethodContext, type MethodDef, type VerifiedUser } from '../api/types';
import { answerOnce } from '../content/idempotency';
import { priceOf } from '../content/paymentCharge';
import { checkPayment } from '../content/paymentProof';
import { postedRegistration, storedRecord, type PostedRegistration } from '../content/postedRegistration';
import { saveRegistrationWithPayment } from '../content/registrationPayments';

// Only the server's check of the payment makes a registration paid: a verified, unused payment of
// this user for exactly the registration's price. A delayed payment keeps it unlisted until it
// settles; a record of a failed payment is kept unpaid; a claim that does not verify is refused.
function register({ db, config, user, body }: MethodContext<PostedRegistration> & { user: VerifiedUser }): unknown {
  const proof = body.paymentDetails.paymentServerData?.[0];
  const priced = priceOf(db, config, user, {
    kind: 'course',
    courseIds: body.courseOptDetails.map((c) => c.courseId),
    currency: body.paymentDetails.currencyCode ?? '',
    donation: String(body.paymentDetails.donationAmount ?? ''),
  });
  if (!priced.ok && priced.reason === 'offering') return { status: 0, error: priced.error };
  const check = checkPayment(db, config.paymentSecret, user.uid, proof, priced.ok ? priced.charge : null);
  if (check.kind === 'refused') return { status: 0, error: check.error };
  if (check.kind === 'none' && body.paymentStatus === true) return { status: 0, error: 'Payment could not be verified' };
  const paid = check.kind === 'paid';
  const stored = saveRegistrationWithPayment(db, user.uid, 'course', storedRecord(body, paid), {
    ref: check.kind === 'none' ? null : check.ref,
    listed: paid,
  });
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
