/*
 * Renders the splash as a component and checks what a user meets there: the texts in the stored
 * language, and a back key that asks for the exit dialog. The platform modules are faked, with
 * connectivity off. The text table, the interface language, the stored selection and the app
 * instance are shared module state, so they are set before each test or cleared after it.
 */
import { render, screen } from '@testing-library/react';
import { registerAppInstance } from '../../foundation/appInstance';
import { setUiLanguage } from '../../foundation/languageSwitch';
import { textStore } from '../../foundation/textStore';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import type { BackHandlerFake } from '../../platform/backHandler/fake';
import { addSelectedLanguage } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';
import type { RootScreenProps } from '../navigation/screenProps';
import { NewAppSplashScreen } from './NewAppSplashScreen';

/**
 * The mock factories are lifted above the other statements and cannot reach an ordinary variable
 * of this module. The hoisted holder exists before them, so the factory can leave its fake here
 * for the tests.
 */
const fakes = vi.hoisted(() => ({ back: null as BackHandlerFake | null }));
vi.mock('../../platform/backHandler', async () => {
  const { createBackHandlerFake } = await import('../../platform/backHandler/fake');
  fakes.back = createBackHandlerFake();
  return { backHandler: fakes.back };
});
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(false),
}));

function renderSplash() {
  const navigation = { reset: vi.fn(), navigate: vi.fn() } as unknown as RootScreenProps<'Splash'>['navigation'];
  return render(<NewAppSplashScreen navigation={navigation} route={{ key: 'Splash-1', name: 'Splash', params: undefined }} />);
}

let exitRequests = 0;
// The handle counts exit requests and returns `true`, which is the answer the back key test
// expects to get back.
beforeEach(() => {
  exitRequests = 0;
  registerAppInstance({
    commonAlertCTA: () => undefined,
    showNoInternetDialog: () => undefined,
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => {
      exitRequests += 1;
      return true;
    },
    currentRouteName: 'Splash',
  });
  textStore.text = { en: englishTextTable, hi: {} };
  setUiLanguage(undefined);
});
// Without this the Tamil selection of the first test would still be in the store when the next one
// renders.
afterEach(() => {
  registerAppInstance(null);
  store.dispatch(addSelectedLanguage(null));
});

describe('NewAppSplashScreen', () => {
  it('shows the app name, the version line and the notice in the stored interface language', () => {
    textStore.text = { en: englishTextTable, ta: { appName: 'தாரோவேலா', Version: 'பதிப்பு' } };
    const tamil = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };
    // The selection has to be stored before the render, because the language is checked right
    // after it without waiting.
    store.dispatch(addSelectedLanguage({ selectedLanguages: { PrimaryLanguage: tamil, PreferredLanguage: [tamil] } }));
    renderSplash();
    expect(textStore.language).toBe('ta');
    expect(screen.getByTestId('splash-app-name').textContent).toBe('தாரோவேலா');
    // The pattern asks for the translated label, one space and a version without blanks, so it
    // holds for whatever version is reported.
    expect(screen.getByTestId('splash-version').textContent).toMatch(/^பதிப்பு \S+$/);
    // No Tamil notice in this table: the English one stands in.
    expect(screen.getByTestId('splash-copyright').textContent).toBe(englishTextTable.copyRightMsg);
  });

  it('keeps the back key for the exit dialog while it is up, and lets go of it when it leaves', () => {
    const view = renderSplash();
    expect(fakes.back?.triggerBack()).toBe(true);
    expect(exitRequests).toBe(1);
    // Unmounting runs the effect's clean-up; a handler count of 0 shows that no back handler
    // outlives the screen.
    view.unmount();
    expect(fakes.back?.handlerCount).toBe(0);
  });
});
