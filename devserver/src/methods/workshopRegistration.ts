import { defineMethod, type MethodContext, type MethodDef, type VerifiedUser } from '../api/types';
import { answerOnce } from '../content/idempotency';
import { currencyExponent, priceOf, toMinorUnits } from '../content/paymentCharge';
import { checkPayment } from '../content/paymentProof';
import { postedRegistration, storedRecord, type PostedRegistration } from '../content/postedRegistration';
import { saveRegistrationWithPayment } from '../content/registrationPayments';

// "", "0" and none are no donation; anything else is one to verify.
function hasDonation(amount: string | number | undefined, currency: string): boolean {
  if (amount === undefined || amount === '') return false;
  const minor = toMinorUnits(amount, currencyExponent(currency) ?? 2);
  return minor === null || minor > 0;
}

// Workshops are free: a registration without a donation is paid as it stands. A donation is
// checked as a course payment is (its purchase is the donation alone); one that does not verify
// leaves the registration unpaid, and one still settling keeps it unlisted until it settles.
function register({ db, config, user, body }: MethodContext<PostedRegistration> & { user: VerifiedUser }): unknown {
  const donation = body.paymentDetails.donationAmount;
  const currency = body.paymentDetails.currencyCode ?? '';
  const priced = priceOf(db, config, user, {
    kind: 'workshop',
    courseIds: body.courseOptDetails.map((c) => c.courseId),
    currency,
    donation: String(donation ?? ''),
  });
  if (!priced.ok && priced.reason === 'offering') return { status: 0, error: priced.error };
  if (!hasDonation(donation, currency)) {
    return {
      status: 1,
      data: saveRegistrationWithPayment(db, user.uid, 'workshop', storedRecord(body, true), { ref: null, listed: true }),
    };
  }
  const proof = body.paymentDetails.paymentServerData?.[0];
  const check = checkPayment(db, config.paymentSecret, user.uid, proof, priced.ok ? priced.charge : null);
  const paid = check.kind === 'paid';
  const stored = saveRegistrationWithPayment(db, user.uid, 'workshop', storedRecord(body, paid), {
    ref: check.kind === 'paid' || check.kind === 'pending' ? check.ref : null,
    listed: check.kind !== 'pending',
  });
  return check.kind === 'pending' ? { status: 1, data: stored, paymentPending: true } : { status: 1, data: stored };
}

export const methods: MethodDef[] = [
  defineMethod({
    name: 'createUserWorkshops',
    auth: 'nonGuest',
    body: postedRegistration,
    handle: (ctx) => {
      const { user } = ctx;
      if (!user) return { status: 2 };
      return answerOnce(ctx.db, user.uid, 'createUserWorkshops', ctx.headers, ctx.body, () => register({ ...ctx, user }));
    },
  }),
];
