import type { Page } from '@playwright/test';
import { loadStaticTexts } from '../devserver/fixtures/staticTexts/staticTexts';
import { expect } from './fixtures';
import { readRoot, restartWithRoot } from './persistedRoot';

export const staticTexts = loadStaticTexts();

type StoredStaticContent = { payload: { staticContent?: unknown; selectedLanguage?: unknown } };

// Stores a content-language choice led by `code`, as a user who picked it would have, and restarts
// the app on onboarding or (onboarding seen) on the sign-in screen, whose texts are then that language's.
export async function openInLanguage(app: Page, url: string, code: string, screen: 'onboarding' | 'signIn'): Promise<void> {
  const language = staticTexts.availableLanguages[code];
  const english = staticTexts.availableLanguages.en;
  if (!language || !english) throw new Error(`no static texts for ${code}`);
  const pick = ({ title, shortName, shortDesc }: typeof language) => ({ title, shortName, shortDesc });
  await expect(app.getByTestId('onboarding-screen')).toBeVisible();
  // The first launch has stored the server's texts by now; the choice goes in beside them.
  const storedTexts = async () =>
    ((await readRoot(app))?.staticContentReducer as StoredStaticContent | undefined)?.payload.staticContent ?? null;
  await expect.poll(storedTexts).not.toBeNull();
  await restartWithRoot(
    app,
    url,
    (stored) => {
      const root = stored ?? {};
      const slice = root.staticContentReducer as StoredStaticContent;
      slice.payload.selectedLanguage = {
        selectedLanguages: { PrimaryLanguage: pick(language), PreferredLanguage: [pick(language), pick(english)] },
      };
      return root;
    },
    // The first launch marked onboarding as seen; without the mark it is shown again.
    { IS_ONBOARDING_SCREEN_SHOWN: screen === 'signIn' ? 'true' : null },
  );
  await expect(app.getByTestId(screen === 'signIn' ? 'login-screen' : 'onboarding-screen')).toBeVisible();
}
