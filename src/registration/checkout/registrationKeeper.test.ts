/*
 * Drives registrationKeeper against an in-memory storage and a scripted post function, checking
 * after each outcome both what was sent and what remains stored. The rule under test is that a
 * record leaves storage as soon as the server gives any answer, and stays when the post ends in an
 * ErrorEntity. Re-posts must carry the original Idempotency-Key.
 */
import { AppError } from '../../foundation/AppError';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import type { ServiceResult } from '../../foundation/ServiceManager';
import { createStorageFake } from '../../platform/storage/fake';
import { registrationKeeper } from './registrationKeeper';

type Sent = { method: string; key: string | undefined; record: Record<string, unknown> };

/**
 * The answers are used up in order, one per post. Once they run out, a post gets an ErrorEntity,
 * so an unexpected extra post counts as unsent instead of passing for a success.
 */
function setUp(answers: ServiceResult[], initial: Record<string, string> = {}) {
  const storage = createStorageFake(initial);
  const sent: Sent[] = [];
  const keeper = registrationKeeper(storage, async (method, record, headers) => {
    sent.push({ method, key: headers['Idempotency-Key'], record });
    return answers.shift() ?? new ErrorEntity(AppError.apiError.code, '');
  });
  return { storage, sent, keeper };
}

const entry = { idempotencyKey: 'k-1', method: 'createUserCourses', record: { paymentStatus: true, courseOptIds: ['C1'] } };
const offline = new ErrorEntity(AppError.noInternet.code, '');
const failed = new ErrorEntity(AppError.apiError.code, '');

describe('registrationKeeper', () => {
  it('forgets a record the server accepted', async () => {
    const { storage, sent, keeper } = setUp([{ status: 1, data: {} }]);
    expect((await keeper.postPaid(entry)).kind).toBe('accepted');
    expect(sent.map((s) => s.key)).toEqual(['k-1']);
    expect([...storage.data.keys()]).toEqual([]);
  });

  // Both errors leave the record stored; only the noInternet code sets the offline flag. The
  // second scripted answer accepts the re-post, which then clears storage.
  it.each([
    ['offline', offline, true],
    ['a failed post', failed, false],
  ])('keeps the record after %s and re-posts it with the same key', async (_name, first, isOffline) => {
    const { storage, sent, keeper } = setUp([first, { status: 1, data: {} }]);
    expect(await keeper.postPaid(entry)).toEqual({ kind: 'unsent', offline: isOffline });
    expect(await keeper.list()).toEqual([entry]);
    expect((await keeper.repost(entry)).kind).toBe('accepted');
    expect(sent.map((s) => s.key)).toEqual(['k-1', 'k-1']);
    expect(storage.data.size).toBe(0);
  });

  // The idempotency key is not in the stored JSON: list() cuts it from the storage key after the
  // prefix, so 'UNPOSTED_REGISTRATION:k-1' gives 'k-1'. The broken entry is skipped without being
  // deleted, and OTHER lacks the prefix. A pending payment counts as answered, so k-1 is forgotten
  // too.
  it('re-posts what an earlier visit kept (after a reload), leaves unreadable entries alone', async () => {
    const stored = {
      'UNPOSTED_REGISTRATION:k-1': JSON.stringify({ method: entry.method, record: entry.record }),
      'UNPOSTED_REGISTRATION:k-2': '{broken',
      OTHER: 'x',
    };
    const { storage, sent, keeper } = setUp([{ status: 1, paymentPending: true, data: {} }], stored);
    expect((await keeper.repostAll()).map((o) => o.kind)).toEqual(['pending']);
    expect(sent).toEqual([{ method: entry.method, key: 'k-1', record: entry.record }]);
    expect([...storage.data.keys()]).toEqual(['UNPOSTED_REGISTRATION:k-2', 'OTHER']);
  });

  // Status 0 arrives as a plain reply, not an ErrorEntity, so it becomes 'refused' and the entry
  // is removed.
  it('a refusal is an answer: the record is not posted again', async () => {
    const { storage, keeper } = setUp([{ status: 0, error: 'Payment could not be verified' }]);
    expect((await keeper.postPaid(entry)).kind).toBe('refused');
    expect(storage.data.size).toBe(0);
  });

  // postPaid swallows the failed write, because the payment has already been made and the post
  // must still go out.
  it('still posts when the device cannot keep the record', async () => {
    const { storage, sent, keeper } = setUp([{ status: 1, data: {} }]);
    storage.failNext('setItem');
    expect((await keeper.postPaid(entry)).kind).toBe('accepted');
    expect(sent).toHaveLength(1);
  });
});
