import { expectAccessible } from './accessibility';
import { audioPage } from './audioPage';
import { listedChapters } from './contentRoads';
import { expect, test } from './fixtures';
import { arjunsTokens, pushTo } from './pushRoads';
import { signInThroughChooser } from './signedInUser';

test('an "AudioPage" push that launches the app waits for the session, then plays its chapter over the story', async ({
  app,
  devserver,
}) => {
  test.slow();
  const pushed = listedChapters(devserver, 'EP001', 'en').find((c) => c.ContentID === 'EP001.003');
  if (!pushed) throw new Error('the seed lacks EP001.003');
  await signInThroughChooser(app);
  await expect.poll(() => arjunsTokens(devserver)).toHaveLength(1);
  const [token] = await arjunsTokens(devserver);
  if (!token) throw new Error('no token');
  const data = { navigateTo: 'AudioPage', ContentID: pushed.ContentID, CollectionID: 'EP001', Epic: 'Rama', Language: 'en' };
  await pushTo(app, devserver, token, { delivery: 'launch', data, notification: { title: 'Listen', body: 'A new chapter' } });
  const asked = app.waitForRequest((r) => r.url().endsWith('/api/getMultiLanguageNewContentForPush'));
  await app.reload();
  expect((await asked).postDataJSON()).toEqual({ collectionID: 'EP001', contentID: pushed.ContentID });

  const audio = audioPage(app);
  await expect.poll(audio.nowPlaying).toBe(`3. ${pushed.TitleName.en ?? ''}`);
  await expect.poll(audio.storyAddress).toMatch(new RegExp(`/stories/${pushed.ContentID}/en\\.html$`));
  await expect(audio.toggle).toHaveAccessibleName('Pause');
  await expect(audio.previous).toContainText('Previous');
  await app.screenshot({ path: test.info().outputPath('audio-pushed.png') });
  await expectAccessible(app);

  // Playing, the toolbar's back leaves the screen.
  await audio.back.click();
  await expect(audio.screen).toHaveCount(0);
  await expectAccessible(app);
});
