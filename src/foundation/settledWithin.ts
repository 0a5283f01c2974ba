// Resolves once `pending` has settled (either way) or `limitMs` have passed, whichever comes first.
export function settledWithin(pending: Promise<unknown>, limitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    pending.then(done, done);
  });
}
