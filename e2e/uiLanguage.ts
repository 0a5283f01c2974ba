import type { Page } from '@playwright/test';
import { loadStaticTexts } from '../devserver/fixtures/staticTexts/staticTexts';
import { expect } from './fixtures';
import { readRoot, writeRoot } from './persistedRoot';

export const staticTexts = loadStaticTexts();

// Stores a content-language choice led by `code`, as a user who picked it would have, and restarts
// the app on onboarding or (onboarding seen) on the sign-in screen, whose texts are then that language's.
export async function openInLanguage(app: Page, code: string, screen: 'onboarding' | 'signIn'): Promise<void> {
  const language = staticTexts.availableLanguages[code];
  const english = staticTexts.availableLanguages.en;
  if (!language || !english) throw new Error(`no static texts for ${code}`);
  await expect(app.getByTestId('onboarding-screen')).toBeVisible();
  // The first launch has stored the server's texts by now; the choice goes in beside them.
  await expect
    .poll(
      async () =>
        ((await readRoot(app))?.staticContentReducer as { payload?: { staticContent?: unknown } })?.payload?.staticContent ?? null,
    )
    .not.toBeNull();
  const root = (await readRoot(app)) ?? {};
  const slice = root.staticContentReducer as { payload: Record<string, unknown> };
  const pick = ({ title, shortName, shortDesc }: typeof language) => ({ title, shortName, shortDesc });
  slice.payload.selectedLanguage = {
    selectedLanguages: { PrimaryLanguage: pick(language), PreferredLanguage: [pick(language), pick(english)] },
  };
  await writeRoot(app, JSON.stringify(root));
  // The first launch marked onboarding as seen; without the mark it is shown again.
  await app.evaluate((signIn) => {
    if (signIn) localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true');
    else localStorage.removeItem('IS_ONBOARDING_SCREEN_SHOWN');
  }, screen === 'signIn');
  await app.reload();
  await expect(app.getByTestId(screen === 'signIn' ? 'login-screen' : 'onboarding-screen')).toBeVisible();
}
