/*
 * Checks that an early ask and the splash's own `take` share one request at launch, whichever
 * comes first. Requests are counted through the injected `ask`, and promises settled by hand fix
 * the order of events.
 */
import { createEarlyTexts } from './earlyTexts';

/**
 * Each ask stores its resolver, so the length of `asks` counts requests and a test chooses when
 * one is answered.
 */
function scripted(mayAskEarly = true) {
  const asks: Array<(applied: boolean) => void> = [];
  const texts = createEarlyTexts({
    ask: () => new Promise<boolean>((resolve) => asks.push(resolve)),
    mayAskEarly: async () => mayAskEarly,
  });
  return { texts, asks };
}

describe('asking for a first launch texts early', () => {
  it('the splash takes the answer already asked for instead of asking again, and waits for it', async () => {
    const { texts, asks } = scripted();
    // This resolves although the request is still unanswered: `askEarly` waits for the permission,
    // not for the texts.
    await texts.askEarly();
    expect(asks).toHaveLength(1);
    let answered: boolean | undefined;
    const splash = texts.take().then((applied) => (answered = applied));
    await Promise.resolve();
    expect(asks).toHaveLength(1);
    expect(answered).toBeUndefined();
    asks[0]?.(true);
    await splash;
    expect(answered).toBe(true);
  });

  it('asks nothing early when it may not, or once the splash has asked itself', async () => {
    const barred = scripted(false);
    await barred.texts.askEarly();
    expect(barred.asks).toHaveLength(0);

    const { texts, asks } = scripted();
    void texts.take();
    await texts.askEarly();
    expect(asks).toHaveLength(1);
  });

  it('a later refresh asks afresh rather than taking an old early answer', async () => {
    const { texts, asks } = scripted();
    await texts.askEarly();
    // The first `take` uses up the early answer, so the second must ask again: one early request
    // plus one makes two.
    void texts.take();
    void texts.take();
    expect(asks).toHaveLength(2);
  });

  it('an early ask that starts while the splash asks, and finds it has, stays unasked', async () => {
    // Replaced once `mayAskEarly` runs, which must happen before `letThrough()` is called below,
    // or `early` would never settle.
    let letThrough: () => void = () => undefined;
    const asks: number[] = [];
    const texts = createEarlyTexts({
      ask: () => {
        asks.push(1);
        return Promise.resolve(true);
      },
      mayAskEarly: () =>
        new Promise<boolean>((resolve) => {
          letThrough = () => resolve(true);
        }),
    });
    const early = texts.askEarly();
    void texts.take();
    letThrough();
    await early;
    expect(asks).toHaveLength(1);
  });
});
