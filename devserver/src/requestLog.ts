// Credentials never reach the log, whatever a parameter is called: values named like one, and any
// text shaped like an ID token (three base64url parts) or a long opaque credential, are replaced.
const secretParams =
  /^(auth|token|access_token|id_token|refresh_token|refreshToken|key|secret|signature|password|client_secret|ephemeral_key|razorpay_signature)(\[\])?$/i;
const jwtShape = /[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/g;
const opaqueShape = /(?<![A-Za-z0-9_-])[A-Za-z0-9_-]{40,}(?![A-Za-z0-9_-])/g;

const redacted = 'REDACTED';

export function redactText(text: string): string {
  return text.replace(jwtShape, redacted).replace(opaqueShape, redacted);
}

export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  const path = redactText(q < 0 ? url : url.slice(0, q));
  if (q < 0) return path;
  const params = new URLSearchParams(url.slice(q + 1));
  const parts: string[] = [];
  for (const [k, v] of params) {
    const value = secretParams.test(k) ? redacted : redactText(v);
    parts.push(`${encodeURIComponent(redactText(k))}=${value === redacted ? redacted : encodeURIComponent(value)}`);
  }
  return `${path}?${parts.join('&')}`;
}

export function requestLogLine(method: string, url: string, status: number, elapsedMs: number): string {
  return `${method} ${redactUrl(url)} ${status} ${elapsedMs.toFixed(0)}ms\n`;
}

// What failed and where, so a 500 can be traced; the request body is never part of it.
export function errorLogLine(method: string, url: string, error: unknown): string {
  const cause = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  return `${method} ${redactUrl(url)} failed: ${redactText(cause)}\n`;
}
