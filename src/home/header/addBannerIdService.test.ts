// @vitest-environment node
// The in-process devserver signs tokens with WebCrypto, which rejects byte arrays from the jsdom realm.
import { idTokenFor, seededUids } from '../../../devserver/src/auth/testTokens';
import { dismissedBannerIds } from '../../../devserver/src/methods/banners';
import { startTestServer, type TestServer } from '../../../devserver/src/testing/testServer';
import { registerAppInstance, type AppInstanceHandle } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import { TokenSingleton } from '../../foundation/TokenSingleton';
import { auth } from '../../platform/auth';
import type { AuthFake } from '../../platform/auth/fake';
import { addBannerIdService } from './addBannerIdService';

vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));

const authFake = auth as AuthFake;
const dialogs: string[] = [];
const appHandle: AppInstanceHandle = {
  commonAlertCTA: (text: string) => dialogs.push(`alert ${text}`),
  showNoInternetDialog: () => dialogs.push('no internet'),
  noInternetDialogHandler: () => dialogs.push('home no internet'),
  quizNudgeDialogCTA: () => undefined,
  exitAppDialog: () => true,
  currentRouteName: 'HomeScreen',
};
registerAppInstance(appHandle);

function recordingHome() {
  const calls: unknown[][] = [];
  return {
    calls,
    host: {
      addBannerDetail: (list: unknown[]) => calls.push(['addBannerDetail', list]),
      setLoading: (loading: boolean) => calls.push(['setLoading', loading]),
    },
  };
}

describe('recording a dismissed banner', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    ServiceManager.useBaseUrlForTests(`${server.url}/api/`);
    const token = await idTokenFor(server, seededUids.user);
    authFake.setUser({
      uid: seededUids.user,
      isAnonymous: false,
      email: null,
      displayName: null,
      photoURL: null,
      providerId: 'google.com',
      role: 'user',
    });
    TokenSingleton.getInstance().setToken(token);
  });
  afterAll(async () => {
    ServiceManager.useBaseUrlForTests(null);
    await server.close();
  });
  beforeEach(() => {
    NetworkController.isInternetConnected = true;
    dialogs.length = 0;
  });

  it('records the dismissal for the signed-in user and empties the banner list again', async () => {
    const home = recordingHome();
    addBannerIdService({ BannerID: 'B-42' }, home.host);
    await vi.waitFor(() => expect(home.calls).toEqual([['addBannerDetail', []]]));
    expect(dismissedBannerIds(server.db, seededUids.user)).toEqual(new Set(['B-42']));
  });

  it("offline, shows the home's no-internet dialog, ends the loading look and sends nothing", async () => {
    NetworkController.isInternetConnected = false;
    const home = recordingHome();
    addBannerIdService({ BannerID: 'B-offline' }, home.host);
    expect(home.calls).toEqual([['setLoading', false]]);
    expect(dialogs).toEqual(['home no internet']);
    await new Promise((r) => setTimeout(r, 100));
    expect(dismissedBannerIds(server.db, seededUids.user).has('B-offline')).toBe(false);
  });

  it('a refused call leaves the list alone', async () => {
    const home = recordingHome();
    addBannerIdService({ BannerID: undefined }, home.host);
    await new Promise((r) => setTimeout(r, 200));
    expect(home.calls).toEqual([]);
  });

  it('a call that gets no answer only ends the loading look', async () => {
    ServiceManager.useBaseUrlForTests('http://127.0.0.1:1/api/');
    const home = recordingHome();
    addBannerIdService({ BannerID: 'B-lost' }, home.host);
    await vi.waitFor(() => expect(home.calls).toEqual([['setLoading', false]]));
    ServiceManager.useBaseUrlForTests(`${server.url}/api/`);
  });
});
