/*
 * Tests the workshop post together with a real registrationKeeper, which runs on fake storage and
 * a fake sender. setUp takes the server's replies in order and returns the lists that the view,
 * the sender and the app dialogs fill. The tests then compare those lists for online, offline,
 * refused and failed posts, and check what stays in storage.
 */
import { AppError } from '../../foundation/AppError';
import { registerAppInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import type { ServiceResult } from '../../foundation/ServiceManager';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { createStorageFake } from '../../platform/storage/fake';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { registrationKeeper } from '../checkout/registrationKeeper';
import { callWebserviceToCreateWorkshop, type WorkshopPost } from './callWebserviceToCreateWorkshop';

function setUp(answers: ServiceResult[]) {
  const storage = createStorageFake();
  const sent: Array<{ method: string; key: string | undefined }> = [];
  const keeper = registrationKeeper(storage, async (method, _record, headers) => {
    sent.push({ method, key: headers['Idempotency-Key'] });
    // Once the replies run out, further posts count as failed calls.
    return answers.shift() ?? new ErrorEntity(AppError.apiError.code, '');
  });
  const loader: Array<string | null> = [];
  const registered: unknown[] = [];
  // The loader list keeps null entries too, so it shows both when the loader was set and when it
  // was cleared.
  const view = { setLoading: (m: string | null) => void loader.push(m), onRegistered: (r: unknown) => void registered.push(r) };
  const recording = createRecordingAppInstance();
  registerAppInstance(recording.handle);
  return { storage, sent, keeper, loader, registered, view, recording };
}

/**
 * The defaults describe a free registration of two workshops; a test overrides just what it is
 * about.
 */
const post = (over: Partial<WorkshopPost> = {}): WorkshopPost => ({
  record: { courseOptIds: ['WKS-1', 'WKS-2'], paymentStatus: true },
  showLoader: true,
  paid: false,
  idempotencyKey: 'key-000001',
  ...over,
});

beforeEach(() => {
  constant.text = { ...englishTextTable };
  NetworkController.isInternetConnected = true;
});
afterEach(() => registerAppInstance(null));

describe('callWebserviceToCreateWorkshop', () => {
  it('registers: the loader for two workshops, hidden before the onboarding opens', async () => {
    const reply = { status: 1, data: { docId: 'd1' } };
    const { sent, keeper, loader, registered, view } = setUp([reply]);
    await callWebserviceToCreateWorkshop(post(), view, keeper);
    expect(sent).toEqual([{ method: 'createUserWorkshops', key: 'key-000001' }]);
    // Two ids in courseOptIds give the plural text; the single id in the failure test gives the
    // singular one. The closing null hides the loader.
    expect(loader).toEqual(['Registering for Workshops Please Wait....', null]);
    expect(registered).toEqual([reply]);
  });

  it('offline: the no-internet dialog and no post', async () => {
    NetworkController.isInternetConnected = false;
    const { sent, keeper, loader, view, recording } = setUp([]);
    // The connection is checked before the loader and the keeper, so neither is touched and the
    // result is 'offline'.
    expect((await callWebserviceToCreateWorkshop(post(), view, keeper)).kind).toBe('offline');
    expect(sent).toEqual([]);
    expect(loader).toEqual([]);
    expect(recording.noInternet).toEqual([{ message: 'Internet not available, please try again.', hasRetry: true, buttonText: undefined }]);
  });

  // A refusal by the server and a call that failed differ inside the keeper but must look the same
  // to the user.
  it.each([
    ['a status 0 reply', { status: 0, error: 'No' }],
    ['a failed call', new ErrorEntity(AppError.apiError.code, '')],
  ])('%s: the loader goes and "serviceError" shows', async (_name, answer) => {
    const { keeper, loader, registered, view, recording } = setUp([answer]);
    await callWebserviceToCreateWorkshop(post({ record: { courseOptIds: ['WKS-1'] } }), view, keeper);
    expect(loader).toEqual(['Registering for the Workshop Please Wait....', null]);
    expect(registered).toEqual([]);
    expect(recording.alerts.map((a) => a.message)).toEqual(['Something went wrong. Please try again.']);
  });

  it('the record of a failed donation: no loader, no dialog, nothing more on success', async () => {
    // The first reply serves the accepted post, the second the refused one.
    const { keeper, loader, registered, view, recording } = setUp([{ status: 1, data: {} }, { status: 0 }]);
    await callWebserviceToCreateWorkshop(post({ showLoader: false }), view, keeper);
    // On success without a loader the view is not called at all, so even the clearing null is
    // missing.
    expect([loader, registered, recording.alerts]).toEqual([[], [], []]);
    await callWebserviceToCreateWorkshop(post({ showLoader: false }), view, keeper);
    // A refused post clears the loader whether or not it was shown, hence the single null, but the
    // dialog stays away because showLoader is false.
    expect([loader, recording.alerts]).toEqual([[null], []]);
  });

  it('a paid donation stays on the device until the server answers', async () => {
    const { storage, keeper, view } = setUp([new ErrorEntity(AppError.apiError.code, ''), { status: 1, data: {} }]);
    await callWebserviceToCreateWorkshop(post({ paid: true }), view, keeper);
    // The storage key is made from the idempotency key, so the record can be found again when the
    // same registration is posted.
    expect([...storage.data.keys()]).toEqual(['UNPOSTED_REGISTRATION:key-000001']);
    // The same key is posted again, and the accepted reply removes the stored record. Another key
    // would leave the first record behind.
    await callWebserviceToCreateWorkshop(post({ paid: true }), view, keeper);
    expect([...storage.data.keys()]).toEqual([]);
  });
});
