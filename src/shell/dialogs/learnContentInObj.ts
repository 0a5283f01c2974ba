// The home's language chip bar as other screens reach it: after a guest signs in from their own
// sign-in dialog they reload it, so the home shows the signed-in user's languages.
export type LearnContentInHandle = { intialCall(): Promise<void> };

let current: LearnContentInHandle | null = null;

export const learnContentInObj = {
  get current(): LearnContentInHandle | null {
    return current;
  },
};

// Each bar takes the handle when it is made; its unmount gives it up only while it still holds it.
export function holdLearnContentIn(bar: LearnContentInHandle): () => void {
  current = bar;
  return () => {
    if (current === bar) current = null;
  };
}
