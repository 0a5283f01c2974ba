/*
 * Checks that marking the first launch as done is what the first-launch query reads back, starting
 * from cleared storage.
 */
import { appUtils } from '../../foundation/appUtils';
import { markFirstHomeLaunchDone } from './markFirstHomeLaunchDone';

describe('markFirstHomeLaunchDone', () => {
  it('ends the first launch for the next start', async () => {
    await appUtils.clearAsynkStorage();
    expect(await appUtils.getIsFirstAppLaunch()).toBe(true);
    await markFirstHomeLaunchDone();
    expect(await appUtils.getIsFirstAppLaunch()).toBe(false);
  });
});
