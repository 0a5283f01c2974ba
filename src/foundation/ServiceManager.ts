import { jwtDecode } from 'jwt-decode';
import { z } from 'zod/mini';
import { auth } from '../platform/auth';
import { eventBus } from '../platform/eventBus';
import { perfTraces, type PerfTrace } from '../platform/perfTraces';
import { platformInfo } from '../platform/platformInfo';
import { AppError } from './AppError';
import { constant } from './constant';
import { deviceUtils } from './appUtils/device';
import { storageUtils } from './appUtils/storage';
import { ErrorEntity } from './ErrorEntity';
import { NetworkController } from './NetworkController';
import { TokenSingleton } from './TokenSingleton';
import { parseJsonRecord } from './parseJsonRecord';

// The parsed JSON answer of a backend method, handed to the caller unchanged.
export type ServiceResponse = { readonly status?: unknown; readonly [field: string]: unknown };
export type ServiceResult = ServiceResponse | ErrorEntity;
export type RequestMethod = 'POST' | 'GET';
export type RequestBody = Readonly<Record<string, unknown>> | readonly unknown[] | string | null | undefined;
export type HeaderRecord = Record<string, string>;

const TIMEOUT_MS = 45_000;
// A token with this many seconds left, or fewer, is refreshed before use.
const REFRESH_WINDOW_S = 300;

const tokenPayloadSchema = z.object({ exp: z.number() });

// The process-wide working copy of the ID token; TokenSingleton holds the copy the rest of the app sees.
let workingToken: string | undefined;
let baseUrlOverride: string | null = null;

type IdTokenResult = { kind: 'ok'; token: string } | { kind: 'deleted' } | { kind: 'failed' };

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

// A token whose expiry cannot be read is treated as expiring, so a fresh one replaces it.
function needsRefresh(token: string): boolean {
  let payload: unknown;
  try {
    payload = jwtDecode(token);
  } catch {
    return true;
  }
  const parsed = tokenPayloadSchema.safeParse(payload);
  if (!parsed.success) return true;
  const now = Math.floor(Date.now() / 1000);
  return parsed.data.exp - now <= REFRESH_WINDOW_S;
}

// Only a JSON record is an answer; null, a number or a list cannot carry a status.
function parseAnswer(text: string): ServiceResponse | undefined {
  return parseJsonRecord(text) as ServiceResponse | undefined;
}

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
      if (NetworkController.isInternetConnected !== true) return this.offline();
      const headers = await this.getHeader(extraHeaders, methodName);
      const address = (baseUrlOverride ?? constant.API.Base_URL) + methodName;
      // Connectivity may have gone while a token was being refreshed.
      if (NetworkController.isInternetConnected !== true) return this.offline();
      return await new Promise<ServiceResult>((resolve) => {
        let settled = false;
        const settle = (result: ServiceResult) => {
          if (settled) return;
          settled = true;
          resolve(result);
        };
        this.timer = setTimeout(() => {
          this.timer = undefined;
          this.abortController?.abort();
          settle(apiError());
        }, TIMEOUT_MS);
        void this.callService(method, address, headers, body, methodName).then(settle, () => settle(apiError()));
      });
    } catch {
      this.clearTimer();
      return apiError();
    }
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
      raiseStatusEvents(answer);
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
    const basic = basicHeaders();
    try {
      const user = auth.currentUser;
      if (!user) return basic;
      let token: string | undefined;
      if (methodName === constant.WebServiceMethodName.createUser) workingToken = undefined;
      else token = this.getStoredToken();
      if (!token || needsRefresh(token)) token = await this.refreshToken(token);
      if (!token) return basic;
      const headers: HeaderRecord = {
        ...basic,
        token,
        app_version: deviceUtils.getCurrentVersion(),
        Language: storageUtils.getSelectedLanguage(),
      };
      // A name already present keeps its place and takes the caller's value.
      for (const [name, value] of Object.entries(extraHeaders)) headers[name] = value;
      return headers;
    } catch {
      return basic;
    }
  };

  // Resolves the token to send: a fresh one, the previous one when the account is gone, or nothing.
  refreshToken = async (previous?: string): Promise<string | undefined> => {
    const result = await this.getIdToken();
    if (result.kind === 'ok') {
      this.storeToken(result.token);
      return result.token;
    }
    if (result.kind === 'deleted') return previous;
    workingToken = undefined;
    return undefined;
  };

  getIdToken = async (): Promise<IdTokenResult> => {
    try {
      const token = await auth.getIdToken(true);
      return token ? { kind: 'ok', token } : { kind: 'failed' };
    } catch (error) {
      if (String(error).trim() === AppError.userDeletedMessage) {
        safely(() => eventBus.emit(constant.deviceEmitNotification.userDeleted, {}));
        return { kind: 'deleted' };
      }
      return { kind: 'failed' };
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
