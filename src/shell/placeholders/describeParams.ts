// Route parameters as readable text for a placeholder screen. Parameters may hold callbacks and
// records that refer to themselves, which plain JSON text cannot show.
export function describeParams(params: unknown): string {
  if (params === undefined) return '(no parameters)';
  const seen = new WeakSet<object>();
  const text = JSON.stringify(
    params,
    (_key, value: unknown) => {
      if (typeof value === 'function') return '[function]';
      if (typeof value === 'bigint') return value.toString();
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return '[circular]';
        seen.add(value);
      }
      return value;
    },
    2,
  );
  return text ?? String(params);
}
