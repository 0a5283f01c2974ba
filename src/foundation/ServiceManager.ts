import { auth } from '../platform/auth';
import { eventBus } from '../platform/eventBus';
import { perfTraces, type PerfTrace } from '../platform/perfTraces';
import { platformInfo } from '../platform/platformInfo';
import { accountRemoval } from './accountRemoval';
import { AppError } from './AppError';
import { constant } from './constant';
import { deviceUtils } from './appUtils/device';
import { storageUtils } from './appUtils/storage';
import { ErrorEntity } from './ErrorEntity';
import { idTokenClaims } from './idTokenClaims';
import { NetworkController } from './NetworkController';
import { TokenSingleton } from './TokenSingleton';
import { parseJsonRecord } from './parseJsonRecord';
import { settledWithin } from './settledWithin';
import { chooseToken, classifyRefreshFailure, type RefreshAttempt, type TokenChoice } from './tokenRefresh.logic';

// The parsed JSON answer of a backend method, handed to the caller unchanged.
export type ServiceResponse = { readonly status?: unknown; readonly [field: string]: unknown };
export type ServiceResult = ServiceResponse | ErrorEntity;
export type RequestMethod = 'POST' | 'GET';
export type RequestBody = Readonly<Record<string, unknown>> | readonly unknown[] | string | null | undefined;
export type HeaderRecord = Record<string, string>;

const TIMEOUT_MS = 45_000;
// A token with this many seconds left, or fewer, is refreshed before use.
const REFRESH_WINDOW_S = 300;

// The process-wide working copy of the ID token; TokenSingleton holds the copy the rest of the app sees.
let workingToken: string | undefined;
let baseUrlOverride: string | null = null;

// The headers of a call, or none when no usable token could be had for the signed-in user.
type PreparedHeaders = { headers: HeaderRecord } | { unreachable: true };

function apiError(): ErrorEntity {
  return new ErrorEntity(AppError.apiError.code, AppError.apiError.message);
}

function basicHeaders(): HeaderRecord {
  return { 'Content-Type': 'application/json', platform: platformInfo.os === 'ios' ? 'ios' : 'android' };
}

// Loose status comparison: 2 and "2" count alike.
function statusIs(status: unknown, wanted: number): boolean {
  if (typeof status === 'number') return status === wanted;
  return typeof status === 'string' && status.trim() !== '' && Number(status) === wanted;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

// The first calls of a launch may come before the sign-in service has restored the kept session;
// they wait for it (a bounded while), or they would go out without the user's token.
const SESSION_RESTORE_WAIT_MS = 3000;

// A token whose expiry cannot be read, or that was issued to another account, is replaced.
function needsRefresh(token: string, uid: string): boolean {
  const claims = idTokenClaims(token);
  if (!claims || (claims.sub !== undefined && claims.sub !== uid)) return true;
  return claims.exp - nowSeconds() <= REFRESH_WINDOW_S;
}

// The app removes guests itself: a refusal of such a token says nothing about the user's account.
const speaksForRemovedAccount = (headers: HeaderRecord): boolean => accountRemoval.isTokenOfRemovedAccount(headers.token);

// Only a JSON record is an answer; null, a number or a list cannot carry a status.
function parseAnswer(text: string): ServiceResponse | undefined {
  return parseJsonRecord(text) as ServiceResponse | undefined;
}

const endsSession = (answer: ServiceResponse): boolean =>
  statusIs(answer.status, constant.webServiceResponses.userNotAuthorised) ||
  statusIs(answer.status, constant.webServiceResponses.userDeleted);

const refusedAsRemovedAccount = (result: ServiceResult, headers: HeaderRecord): boolean =>
  !(result instanceof ErrorEntity) && endsSession(result) && speaksForRemovedAccount(headers);

function raiseStatusEvents(answer: ServiceResponse): void {
  try {
    const { deviceEmitNotification } = constant;
    if (statusIs(answer.status, constant.webServiceResponses.userNotAuthorised))
      eventBus.emit(deviceEmitNotification.userNotAuthorised, {});
    else if (statusIs(answer.status, constant.webServiceResponses.userDeleted)) eventBus.emit(deviceEmitNotification.userDeleted, {});
  } catch {
    // A listener's failure never changes the answer.
  }
}

function safely(action: () => void): void {
  try {
    action();
  } catch {
    // Measurements never change the outcome of a call.
  }
}

function startTrace(name: string): PerfTrace | undefined {
  try {
    const trace = perfTraces.newTrace(name);
    trace.start();
    return trace;
  } catch {
    return undefined;
  }
}

// The only client of the backend web services. One request at a time per instance; create one per call.
export class ServiceManager {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private trace: PerfTrace | undefined;
  private abortController: AbortController | undefined;

  // Tests point the client at their own server; the app always uses the configured base address.
  static useBaseUrlForTests(url: string | null): void {
    baseUrlOverride = url;
  }

  // Resolves once to the answer or an ErrorEntity; never rejects.
  webServiceCall = async (
    method: RequestMethod,
    methodName: string,
    body?: RequestBody,
    extraHeaders: Readonly<HeaderRecord> = {},
  ): Promise<ServiceResult> => {
    try {
      const first = await this.send(method, methodName, body, extraHeaders);
      if (!first.headers || !refusedAsRemovedAccount(first.result, first.headers)) return first.result;
      // The guest went while the call was on its way: it goes again for whoever is signed in now.
      return (await this.send(method, methodName, body, extraHeaders)).result;
    } catch {
      this.clearTimer();
      return apiError();
    }
  };

  private send = async (
    method: RequestMethod,
    methodName: string,
    body: RequestBody,
    extraHeaders: Readonly<HeaderRecord>,
  ): Promise<{ result: ServiceResult; headers?: HeaderRecord }> => {
    if (NetworkController.isInternetConnected !== true) return { result: this.offline() };
    let prepared = await this.prepareHeaders(extraHeaders, methodName);
    if (accountRemoval.isUnderWay() || ('headers' in prepared && speaksForRemovedAccount(prepared.headers))) {
      // Sent with the token of whoever is signed in once the removal is over.
      await accountRemoval.settled();
      prepared = await this.prepareHeaders(extraHeaders, methodName);
    }
    if (!('headers' in prepared)) {
      await NetworkController.recheck();
      return { result: apiError() };
    }
    const { headers } = prepared;
    const address = (baseUrlOverride ?? constant.API.Base_URL) + methodName;
    // Connectivity may have gone while a token was being refreshed.
    if (NetworkController.isInternetConnected !== true) return { result: this.offline() };
    const result = await new Promise<ServiceResult>((resolve) => {
      let settled = false;
      const settle = (outcome: ServiceResult) => {
        if (settled) return;
        settled = true;
        resolve(outcome);
      };
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.abortController?.abort();
        settle(apiError());
      }, TIMEOUT_MS);
      void this.callService(method, address, headers, body, methodName).then(settle, () => settle(apiError()));
    });
    return { result, headers };
  };

  callService = async (
    method: RequestMethod,
    url: string,
    headers: HeaderRecord,
    body: RequestBody,
    methodName: string,
  ): Promise<ServiceResult> => {
    this.trace = startTrace(methodName);
    const controller = new AbortController();
    this.abortController = controller;
    try {
      const init: RequestInit = { method, headers, signal: controller.signal };
      if (method !== 'GET' && body !== undefined && body !== null) init.body = typeof body === 'string' ? body : JSON.stringify(body);
      const response = await fetch(url, init);
      const text = await response.text();
      this.clearTimer();
      const answer = parseAnswer(text);
      if (!answer) return this.finish(apiError());
      if (!speaksForRemovedAccount(headers)) raiseStatusEvents(answer);
      return this.finish(answer);
    } catch {
      // No answer at all (refused, dropped, aborted): the backend may have gone away.
      this.clearTimer();
      const failed = this.finish(apiError());
      await NetworkController.recheck();
      return failed;
    }
  };

  getHeader = async (extraHeaders: Readonly<HeaderRecord>, methodName: string): Promise<HeaderRecord> => {
    const prepared = await this.prepareHeaders(extraHeaders, methodName);
    return 'headers' in prepared ? prepared.headers : basicHeaders();
  };

  private prepareHeaders = async (extraHeaders: Readonly<HeaderRecord>, methodName: string): Promise<PreparedHeaders> => {
    const basic = basicHeaders();
    try {
      await settledWithin(auth.sessionRestored(), SESSION_RESTORE_WAIT_MS);
      const user = auth.currentUser;
      if (!user) return { headers: basic };
      let token: string | undefined;
      if (methodName === constant.WebServiceMethodName.createUser) workingToken = undefined;
      else token = this.getStoredToken();
      if (!token || needsRefresh(token, user.uid)) {
        const choice = await this.refreshToken(user.uid, token);
        if (choice.kind === 'fail') return { unreachable: true };
        token = choice.kind === 'send' ? choice.token : undefined;
      }
      if (!token) return { headers: basic };
      const headers: HeaderRecord = {
        ...basic,
        token,
        app_version: deviceUtils.getCurrentVersion(),
        Language: storageUtils.getSelectedLanguage(),
      };
      // A name already present keeps its place and takes the caller's value.
      for (const [name, value] of Object.entries(extraHeaders)) headers[name] = value;
      return { headers };
    } catch {
      return { headers: basic };
    }
  };

  // Settles which token the call sends after a forced refresh; a passing failure falls back on the
  // last token held, here or in the sign-in service's own cache, while it is valid.
  refreshToken = async (uid: string, previous?: string): Promise<TokenChoice> => {
    const attempt = await this.getIdToken();
    let choice = chooseToken(attempt, previous, uid, nowSeconds());
    if (choice.kind === 'fail') choice = chooseToken(attempt, await this.cachedToken(), uid, nowSeconds());
    if (attempt.kind === 'refused') workingToken = undefined;
    else if (choice.kind === 'send' && choice.token !== previous) this.storeToken(choice.token);
    return choice;
  };

  getIdToken = async (): Promise<RefreshAttempt> => {
    try {
      const token = await auth.getIdToken(true);
      return token ? { kind: 'ok', token } : { kind: 'unreachable' };
    } catch (error) {
      const kind = classifyRefreshFailure(error);
      if (kind === 'deleted') safely(() => eventBus.emit(constant.deviceEmitNotification.userDeleted, {}));
      return { kind };
    }
  };

  private cachedToken = async (): Promise<string | undefined> => {
    try {
      return await auth.getIdToken(false);
    } catch {
      return undefined;
    }
  };

  getStoredToken = (): string | undefined => {
    const stored = TokenSingleton.getInstance().getToken();
    workingToken = stored === '' ? undefined : stored;
    return workingToken;
  };

  storeToken = (token: string): void => {
    TokenSingleton.getInstance().setToken(token);
    workingToken = token;
  };

  private offline(): ErrorEntity {
    return new ErrorEntity(AppError.noInternet.code, AppError.noInternet.message);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private finish(result: ServiceResult): ServiceResult {
    const trace = this.trace;
    this.trace = undefined;
    if (trace) safely(() => trace.stop());
    return result;
  }
}
