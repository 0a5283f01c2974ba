/*
 * Checks that Devanagari, Tamil and Kannada texts are drawn with fonts the app brings. For each
 * language the onboarding and sign-in screens are opened, their expected words are looked up in
 * the app's own text tables, and each word's drawing is tested; onboarding also checks which font
 * files were fetched. A last test adds probe elements to the page to try each family name against
 * each script, and Latin separately.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { fetchedFontFiles, scriptDrawing, type Script } from './glyphFonts';
import { openInLanguage, staticTexts } from './uiLanguage';

// This Chromium has no system font for the Indian scripts: whatever the app does not bring is drawn as boxes.

const languages: readonly { code: string; script: Script; otherScripts: RegExp }[] = [
  { code: 'hi', script: 'devanagari', otherScripts: /noto-sans-(tamil|kannada)/ },
  { code: 'sa', script: 'devanagari', otherScripts: /noto-sans-(tamil|kannada)/ },
  { code: 'ta', script: 'tamil', otherScripts: /devanagari|kannada/ },
  { code: 'kn', script: 'kannada', otherScripts: /devanagari|tamil/ },
];

/**
 * A missing key throws with its language and name, which is clearer than a later failure to find
 * an undefined text on the screen.
 */
const textOf = (code: string, key: string): string => {
  const value = staticTexts.tables[code]?.[key];
  if (value === undefined) throw new Error(`${code} has no ${key}`);
  return value;
};

async function expectScriptDrawn(app: Page, texts: readonly string[], script: Script) {
  for (const text of texts) {
    const element = app.getByText(text, { exact: true }).first();
    await expect(element).toBeVisible();
    // Polled because a font file can arrive after the text is already visible.
    await expect.poll(() => scriptDrawing(element, script)).toBe('ok');
  }
}

// Registers two tests per language, eight in all. Titles carry the code as well as the script,
// since "hi" and "sa" share Devanagari and would otherwise clash.
for (const { code, script, otherScripts } of languages) {
  test(`onboarding in "${code}" draws its ${script} texts in the bundled font, fetching no other script's file`, async ({
    app,
    devserver,
  }) => {
    await openInLanguage(app, devserver.url, code, 'onboarding');
    const texts = ['onBoardingTitleText_1', 'onBoardingDescriptionText_1', 'next'].map((key) => textOf(code, key));
    await expectScriptDrawn(app, texts, script);
    // Read after the texts are drawn, so the fonts they needed are already in the list. For "ta",
    // a fetched file with "devanagari" or "kannada" in its name fails the test.
    expect((await fetchedFontFiles(app)).filter((file) => otherScripts.test(file))).toEqual([]);
    await app.screenshot({ path: test.info().outputPath(`onboarding-${code}.png`) });
    await expectAccessible(app);
  });

  test(`the sign-in screen in "${code}" draws its ${script} texts, those in the system font too`, async ({ app, devserver }) => {
    await openInLanguage(app, devserver.url, code, 'signIn');
    // Taken before the drawing checks, so the picture exists even when one of them fails.
    await app.screenshot({ path: test.info().outputPath(`sign-in-${code}.png`) });
    const texts = ['helloText', 'loginLearning', 'signInWithGoogle', 'skipNow'].map((key) => textOf(code, key));
    await expectScriptDrawn(app, texts, script);
    await expectAccessible(app);
  });
}

test('every family name the styles use draws each script from its own font and Latin in Plex', async ({ app }) => {
  const families = ['IBMPlexSans-Regular', 'IBMPlexSans', 'IBMPlexSans-Medium', 'IBMPlexSans-SemiBold', 'IBMPlexSans-Bold'];
  const samples: readonly [Script, string][] = [
    ['devanagari', 'वीर कमल।'],
    ['tamil', 'வீரமான தாமரை'],
    ['kannada', 'ವೀರ ಕಮಲ'],
  ];
  await expect(app.getByTestId('onboarding-screen')).toBeVisible();
  // The callback runs in the browser and cannot see this scope, so both lists are passed in as its
  // argument. Five families by three scripts give fifteen probes.
  await app.evaluate(
    ({ families, samples }) => {
      for (const family of families)
        for (const [script, text] of samples) {
          const probe = document.createElement('div');
          // Becomes the data-testid attribute, by which the loop below finds each probe.
          probe.dataset.testid = `probe-${family}-${script}`;
          probe.style.fontFamily = `"${family}"`;
          probe.textContent = text;
          document.body.appendChild(probe);
        }
    },
    { families, samples },
  );
  for (const family of families) {
    for (const [script] of samples) await expect.poll(() => scriptDrawing(app.getByTestId(`probe-${family}-${script}`), script)).toBe('ok');
  }
  // fonts.load returns the faces of the family whose range covers the given text. FontFace objects
  // cannot leave the page, so only their ranges are returned.
  const latin = await app.evaluate(async () =>
    (await document.fonts.load('16px "IBMPlexSans-Bold"', 'Tarovela')).map((f) => f.unicodeRange),
  );
  // The full range is what a face has when it declares none: Latin text matches that single face
  // and none limited to a script.
  expect(latin).toEqual(['U+0-10FFFF']);
  await expectAccessible(app);
});
