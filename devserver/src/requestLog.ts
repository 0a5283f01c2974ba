// Query parameters that carry credentials never reach the log.
const secretParams = /^(auth|token|access_token|id_token|key|secret|signature)$/i;

export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  const parts: string[] = [];
  for (const [k, v] of params) parts.push(`${encodeURIComponent(k)}=${secretParams.test(k) ? 'REDACTED' : encodeURIComponent(v)}`);
  return `${url.slice(0, q)}?${parts.join('&')}`;
}
