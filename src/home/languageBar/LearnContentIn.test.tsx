/*
 * Renders the bar with the real store while storage and the object store are in-memory fakes. The
 * set-up before each test seeds a login type, two offered languages and English as the stored
 * choice. One test then mounts two bars to follow the shared handle, and the other changes the
 * stored choice and watches the chips reorder.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { constant } from '../../foundation/constant';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { learnContentInObj } from '../../shell/dialogs/learnContentInObj';
import { addSelectedLanguage, addStaticContent } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';
import { homeInputs, homeSlices } from '../controller/homeInputs';
import { LearnContentIn } from './LearnContentIn';

// The fakes are imported inside the factories because Vitest hoists `vi.mock` above the imports,
// where a top-level name would not be ready yet.
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));

/**
 * The cast holds because the mock above puts a fake in place of `storage`, which opens its `data`
 * map to the test.
 */
const kv = storage as StorageFake;
const english = { title: 'English', shortName: 'en', shortDesc: 'English' };
const tamil = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };

function drawBar(testID: string) {
  const callbacks = {
    userIdRefreshed: vi.fn(),
    hasLanguageChanged: vi.fn(),
    toggleSignupPopup: vi.fn(),
    emptyLanguageSelectedItem: vi.fn(),
    languageSelectedItem: null,
    allowLanguageReload: false,
  };
  return render(
    <Provider store={store}>
      <div data-testid={testID}>
        <LearnContentIn {...callbacks} homeInputs={homeInputs(homeSlices(store.getState()))} />
      </div>
    </Provider>,
  );
}

beforeEach(() => {
  kv.data.set(constant.keys.loginType, 'google');
  const availableLanguages = Object.fromEntries(
    [english, tamil].map((l) => [l.shortName, { ...l, IsEnabled: true, PrefferedLanguageNum: 0 }]),
  );
  store.dispatch(addStaticContent({ encryptedData: JSON.stringify({ status: 1, availableLanguages }) }));
  // Tamil is offered but not preferred, so the merged chips start as en, ta.
  store.dispatch(addSelectedLanguage({ selectedLanguages: { PrimaryLanguage: english, PreferredLanguage: [english] } }));
});

it('the handle names the latest bar and is given up only by the bar that holds it', () => {
  const first = drawBar('first');
  const firstHandle = learnContentInObj.current;
  expect(firstHandle).not.toBeNull();
  // Both bars are mounted at this point, so unmounting the first must leave the second's handle
  // alone.
  const second = drawBar('second');
  expect(learnContentInObj.current).not.toBe(firstHandle);
  first.unmount();
  expect(learnContentInObj.current).not.toBeNull();
  second.unmount();
  expect(learnContentInObj.current).toBeNull();
});

it("a signed-in user's bar has the edit button, the chips in order, and reloads when the stored choice changes", async () => {
  drawBar('bar');
  await waitFor(() => expect(screen.getByTestId('learn-content-in-edit')).toBeTruthy());
  // Queries the DOM afresh on each call, so `waitFor` can see a new order.
  const codes = () => screen.getAllByTestId(/^language-chip-(en|ta)$/).map((chip) => chip.dataset.testid);
  expect(codes()).toEqual(['language-chip-en', 'language-chip-ta']);
  // The new selection starts an asynchronous load from an effect, so `act` is awaited to let its
  // state writes settle.
  await act(async () => {
    store.dispatch(addSelectedLanguage({ selectedLanguages: { PrimaryLanguage: tamil, PreferredLanguage: [tamil, english] } }));
    await Promise.resolve();
  });
  await waitFor(() => expect(codes()).toEqual(['language-chip-ta', 'language-chip-en']));
});
