export type EarlyTexts = {
  // Asks ahead of the splash when it may and the splash has not asked yet.
  askEarly(): Promise<void>;
  // The splash's ask: the early one's answer when there is one, else a fresh ask. After the page's
  // first splash has asked, nothing is asked early any more, so no later refresh gets an old answer.
  take(): Promise<boolean>;
};

export function createEarlyTexts({ ask, mayAskEarly }: { ask: () => Promise<boolean>; mayAskEarly: () => Promise<boolean> }): EarlyTexts {
  let early: Promise<boolean> | undefined;
  let splashAsked = false;
  const open = () => !splashAsked && early === undefined;
  return {
    async askEarly() {
      if (!open() || !(await mayAskEarly()) || !open()) return;
      early = ask();
    },
    take() {
      splashAsked = true;
      const taken = early;
      early = undefined;
      return taken ?? ask();
    },
  };
}
