/*
 * Fixes the contract of the shared call that reads or saves the user's languages, with the service
 * replaced by one mock. A helper runs the call once and reduces it to how the promise ended, which
 * failure kinds were reported, and what body was posted. The cases show that only status 1 reaches
 * the caller's own verdict, and that the other outcomes reject with one common message. A second
 * group settles which words a refusal shows.
 */
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import type { ServiceResult } from '../../foundation/ServiceManager';
import {
  callWebserviceToSaveGetUserLanguages,
  languageFailureText,
  type LanguageCallFailure,
} from './callWebserviceToSaveGetUserLanguages';

const english = { shortDesc: 'Eng', shortName: 'en', title: 'English' };
const selection = { PrimaryLanguage: english, PreferredLanguage: [english] };

/**
 * One mock function serves every service instance, so its calls can be inspected without holding
 * the instance itself.
 */
const backend = vi.hoisted(() => ({ call: vi.fn() }));
vi.mock('../../foundation/ServiceManager', () => ({
  ServiceManager: class {
    webServiceCall = backend.call;
  },
}));

function answering(answer: ServiceResult | Error) {
  // Resetting drops the calls of earlier cases, which keeps the first recorded call the one under
  // test.
  backend.call.mockReset();
  // An Error stands for a request that throws. An ErrorEntity takes the resolving path, as the
  // service hands it back as an ordinary result.
  backend.call.mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
  return backend.call;
}

/**
 * Both endings become text, so one expected value covers resolved and rejected cases and the
 * helper itself does not reject.
 */
async function outcome(selectionOrNull: typeof selection | null, answer: ServiceResult | Error) {
  const call = answering(answer);
  const failures: LanguageCallFailure[] = [];
  const result = await callWebserviceToSaveGetUserLanguages(selectionOrNull, 'saveUserPreferredLanguage', {
    // The verdict field exists just for these tests. It shows that a status 1 answer reaches the
    // callback, and that 'failed' still resolves instead of rejecting.
    onAnswer: (a) => (a.verdict === 'good' ? 'success' : 'failed'),
    onFailure: (f) => failures.push(f),
  }).then(
    (value) => `resolved ${value}`,
    (error: unknown) => `rejected ${error instanceof Error ? error.message : String(error)}`,
  );
  // The body is the third argument of the first request, and stays undefined when no request was
  // made.
  return { result, failures: failures.map((f) => f.kind), body: call.mock.calls[0]?.[2] };
}

beforeEach(() => {
  NetworkController.isInternetConnected = true;
});

describe('reading or saving the user languages', () => {
  // The last two columns belong together: the rejection message is the same throughout, so only
  // the reported kind tells a refusal from a lost connection. A thrown request reports no kind at
  // all.
  it.each<[string, ServiceResult | Error, string, string[]]>([
    ['status 1 is read by the caller', { status: 1, verdict: 'good' }, 'resolved success', []],
    ['status "1" counts as 1', { status: '1', verdict: 'bad' }, 'resolved failed', []],
    ['status 2 ends quietly', { status: 2 }, 'rejected authenticationOrNetworkError', ['notAuthorised']],
    ['status 4 ends quietly', { status: '4' }, 'rejected authenticationOrNetworkError', ['notAuthorised']],
    ['status 0 is a refusal', { status: 0, message: 'No' }, 'rejected authenticationOrNetworkError', ['refused']],
    ['a lost connection', new ErrorEntity(101, 'offline'), 'rejected authenticationOrNetworkError', ['offline']],
    ['a timed-out request', new ErrorEntity(104, 'timeout'), 'rejected authenticationOrNetworkError', ['refused']],
    ['a thrown request tells nobody', new Error('boom'), 'rejected authenticationOrNetworkError', []],
  ])('%s', async (_case, answer, result, failures) => {
    // The body is not compared here, since toMatchObject checks only the named fields.
    expect(await outcome(selection, answer)).toMatchObject({ result, failures });
  });

  it('posts {} to read and {SelectedLanguages} to save', async () => {
    expect((await outcome(null, { status: 1, verdict: 'good' })).body).toEqual({});
    expect((await outcome(selection, { status: 1, verdict: 'good' })).body).toEqual({ SelectedLanguages: selection });
  });

  it('offline, asks nothing and tells the caller', async () => {
    NetworkController.isInternetConnected = false;
    // The available answer would have succeeded, so the rejection can come only from the
    // connection flag; the undefined body confirms that nothing was sent.
    expect(await outcome(selection, { status: 1 })).toEqual({
      result: 'rejected authenticationOrNetworkError',
      failures: ['offline'],
      body: undefined,
    });
  });
});

describe('the words of a refusal', () => {
  // Status 0 prefers its message and falls back to the error when the message is missing or blank.
  // Other statuses use the error alone, so status 7 with message 'M' and error 'E' gives 'E'.
  // Undefined leaves the choice of general text to the caller.
  it.each<[string, ServiceResult, string | undefined]>([
    ['status 0 by its message', { status: 0, message: 'Not now', error: 'E' }, 'Not now'],
    ['status 0 without a message by its error', { status: 0, error: 'Language tlh is not available' }, 'Language tlh is not available'],
    ['status 0 with a blank message by its error', { status: '0', message: ' ', error: 'E' }, 'E'],
    ['status 0 saying nothing', { status: 0 }, undefined],
    ['another status by its error, not its message', { status: 7, message: 'M', error: 'E' }, 'E'],
    ['another status without an error', { status: 7, message: 'M' }, undefined],
    ['a failed request', new ErrorEntity(104, 'timeout'), undefined],
  ])('%s', (_case, answer, expected) => {
    expect(languageFailureText(answer)).toBe(expected);
  });
});
