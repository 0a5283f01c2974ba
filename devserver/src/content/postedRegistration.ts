import { z } from 'zod/mini';

const text = (max: number) => z.string().check(z.maxLength(max));

// The posted record as far as the server reads it; every other field is kept as posted.
export const postedRegistration = z.looseObject({
  registrationType: text(40),
  courseOptIds: z.array(text(80)).check(z.maxLength(20)),
  courseOptDetails: z
    .array(z.looseObject({ courseId: z.string().check(z.minLength(1), z.maxLength(80)) }))
    .check(z.minLength(1), z.maxLength(20)),
  paymentDetails: z.looseObject({
    currencyCode: z.optional(text(3)),
    donationAmount: z.optional(z.union([text(20), z.number()])),
    paymentServerData: z.optional(z.array(z.unknown()).check(z.maxLength(1))),
  }),
  paymentStatus: z.optional(z.union([z.boolean(), z.literal('')])),
});
export type PostedRegistration = z.infer<typeof postedRegistration>;

// Secrets a gateway result may carry never reach the stored record.
function withoutSecrets(proof: unknown): unknown {
  if (proof === null || typeof proof !== 'object' || Array.isArray(proof)) return proof;
  return Object.fromEntries(Object.entries(proof).filter(([k]) => !/client_?secret/i.test(k)));
}

// The record as stored: the server's own fields over the posted ones, the payment result without secrets.
export function storedRecord(body: PostedRegistration, paid: boolean): Record<string, unknown> {
  const { onboardingStatus: _onboarding, docId: _docId, createdAt: _createdAt, ...record } = body;
  const proof = body.paymentDetails.paymentServerData?.[0];
  return {
    ...record,
    paymentDetails: { ...body.paymentDetails, paymentServerData: proof === undefined ? [] : [withoutSecrets(proof)] },
    paymentStatus: paid,
    onboardingStatus: false,
  };
}
