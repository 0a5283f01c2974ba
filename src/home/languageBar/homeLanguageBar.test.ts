/*
 * Drives the language bar callbacks through a whole home built by the harness, with the backend,
 * storage, object store and event bus replaced by fakes. Each test calls a callback on the
 * controller and compares the resulting home state, with fake time for the delayed redraw.
 */
import { constant } from '../../foundation/constant';
import { createHomeHarness, unmountHomes } from '../testing/homeHarness';

vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

const hindi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi', IsEnabled: true };

// Homes are unmounted before real time returns, so clean-up still runs under the clock their
// timers were made with.
afterEach(() => {
  unmountHomes();
  vi.useRealTimers();
});

describe("the home's language bar callbacks", () => {
  it("a guest's tap opens the sign-in dialog for languages and keeps the entry; emptying it ends the carry-over", async () => {
    const home = createHomeHarness();
    // Sets a different dialog reason first, so the test can see the tap replace it.
    home.controller.setLoginPopUp(false, constant.loginDialogString.startQuizForGuestUser);
    home.controller.toggleSignupPopup(true, hindi);
    expect(home.state()).toMatchObject({
      showLoginPopUp: true,
      loginPopUpMsg: constant.loginDialogString.languageSelection,
      languageSelectedItem: hindi,
    });
    // Raised by hand, so that emptying the item is seen to lower it again.
    home.controller.handle.setFlags({ allowLanguageReload: true });
    home.controller.emptyLanguageSelectedItem();
    expect(home.state()).toMatchObject({ languageSelectedItem: null, allowLanguageReload: false });
  });

  it('a language change redraws the new releases a second later on Android', () => {
    // Installed before the home exists, so the redraw timer is created on the fake clock.
    vi.useFakeTimers();
    const home = createHomeHarness();
    home.controller.hasLanguageChanged();
    expect(home.state()).toMatchObject({ notificationData: null, showNewRelease: false });
    // The two steps bracket the 1000 ms delay: still hidden at 999, shown at 1000.
    vi.advanceTimersByTime(999);
    expect(home.state().showNewRelease).toBe(false);
    vi.advanceTimersByTime(1);
    expect(home.state().showNewRelease).toBe(true);
  });
});
