import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { setGlobalFamilyData } from '../../foundation/runtimeValues';
import { backHandler } from '../../platform/backHandler';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { TarovelaFamily } from './TarovelaFamily';

vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(),
}));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
// Counts the cards' draws, behind the same memo as the real card.
const cardDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('./FamilyMemberCard', async (importOriginal) => {
  const original = await importOriginal<typeof import('./FamilyMemberCard')>();
  const { createElement, memo } = await import('react');
  type Props = Parameters<typeof original.FamilyMemberCard>[0];
  return {
    FamilyMemberCard: memo((props: Props) => {
      cardDraws.count += 1;
      return createElement(original.FamilyMemberCard, props);
    }),
  };
});

const members = [
  { name: 'Asha Rao', role: ['Teaching'], language: ['Hindi'], description: `${'a'.repeat(140)}` },
  { name: 'Bala Iyer', role: ['Translation'], language: ['Tamil'], description: 'Short.' },
  { name: 'Chitra Das', role: ['Teaching', 'Translation'], language: ['-'] },
];
const answer = { status: 1, data: members };
let wentBack = 0;
const navigation = { goBack: () => void (wentBack += 1) };
const settle = () => act(() => vi.advanceTimersByTimeAsync(150));
const requests = () => scriptedBackend.namesCalled().filter((n) => n === 'getTarovelaFamily').length;
const names = () => screen.queryAllByTestId(/^family-name-/).map((n) => n.textContent);
const show = async () => {
  const view = render(
    <Provider store={store}>
      <TarovelaFamily navigation={navigation} />
    </Provider>,
  );
  await settle();
  return view;
};

beforeEach(() => {
  vi.useFakeTimers();
  scriptedBackend.reset();
  setGlobalFamilyData(null);
  NetworkController.isInternetConnected = true;
  wentBack = 0;
});
afterEach(() => vi.useRealTimers());

describe('the family directory', () => {
  it('loads once per app run: a second visit draws the cards without a request', async () => {
    scriptedBackend.answer('getTarovelaFamily', answer);
    const first = await show();
    expect(names()).toEqual(['Asha Rao', 'Bala Iyer', 'Chitra Das']);
    expect(scriptedBackend.requests[0]).toMatchObject({ method: 'POST', body: {} });
    first.unmount();
    await show();
    expect(names()).toEqual(['Asha Rao', 'Bala Iyer', 'Chitra Das']);
    expect(requests()).toBe(1);
  });

  it('expands and collapses a long description', async () => {
    scriptedBackend.answer('getTarovelaFamily', answer);
    await show();
    expect(screen.getByTestId('family-description-0').textContent).toBe(`${'a'.repeat(130)}...  Read more`);
    expect(screen.getByTestId('family-description-1').textContent).toBe('Short.');
    expect(screen.queryByTestId('family-description-2')).toBeNull();
    press('family-read-more-0');
    expect(screen.getByTestId('family-description-0').textContent).toBe(`${'a'.repeat(140)} Read less`);
    press('family-read-less-0');
    expect(screen.getByTestId('family-read-more-0')).toBeTruthy();
  });

  it('a sheet opening, its ticks and its closing draw no card again; Apply draws only the results', async () => {
    scriptedBackend.answer('getTarovelaFamily', answer);
    await show();
    const drawn = cardDraws.count;
    press('family-roles-button');
    press('family-sheet-option-1');
    press('family-languages-button');
    press('family-roles-button');
    await settle();
    expect(cardDraws.count).toBe(drawn);
    press('family-sheet-apply');
    await settle();
    expect(names()).toEqual(['Bala Iyer', 'Chitra Das']);
    expect(cardDraws.count).toBe(drawn + 2);
  });

  it('tapping "Languages" while the roles sheet is open only closes it; the next tap opens it', async () => {
    scriptedBackend.answer('getTarovelaFamily', answer);
    await show();
    press('family-roles-button');
    expect(screen.getByTestId('family-sheet-option-0').textContent).toContain('Teaching');
    press('family-languages-button');
    expect(screen.queryByTestId('family-sheet')).toBeNull();
    press('family-languages-button');
    expect(screen.getByTestId('family-sheet-option-0').textContent).toContain('Hindi');
  });

  it('ticks made in a sheet closed without Apply take effect at the next Apply', async () => {
    scriptedBackend.answer('getTarovelaFamily', answer);
    await show();
    press('family-languages-button');
    press('family-sheet-option-1');
    // Closed by the roles button: nothing applied yet.
    press('family-roles-button');
    expect(names()).toHaveLength(3);
    expect(screen.queryByTestId('family-chips')).toBeNull();
    press('family-roles-button');
    press('family-sheet-apply');
    expect(screen.queryByTestId('family-sheet')).toBeNull();
    expect(names()).toEqual(['Bala Iyer']);
    expect(screen.getByTestId('family-chips-count').textContent).toBe('Showing 1 result');
    press('family-chips-chip-0');
    expect(names()).toHaveLength(3);
    expect(screen.queryByTestId('family-chips')).toBeNull();
  });

  it('a card tap closes an open sheet; the back key leaves with the sheet open', async () => {
    scriptedBackend.answer('getTarovelaFamily', answer);
    await show();
    press('family-roles-button');
    press('family-card-1');
    expect(screen.queryByTestId('family-sheet')).toBeNull();
    press('family-roles-button');
    act(() => void expect(backHandler.triggerBack()).toBe(true));
    expect(wentBack).toBe(1);
  });

  it('an empty list is not kept: "No data found." and its retry asks again', async () => {
    scriptedBackend.answer('getTarovelaFamily', { status: 1, data: [] }, answer);
    await show();
    expect(screen.getByTestId('family-empty').textContent).toContain('No data found.');
    press('family-empty-retry');
    await settle();
    expect(names()).toHaveLength(3);
    expect(requests()).toBe(2);
  });

  it('a failed answer shows the offline view, whose retry asks again', async () => {
    scriptedBackend.answer('getTarovelaFamily', new ErrorEntity(104, 'timed out'), answer);
    await show();
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(names()).toEqual([]);
    press('no-internet-button');
    await settle();
    expect(names()).toHaveLength(3);
  });

  it('offline: no request and the offline view', async () => {
    NetworkController.isInternetConnected = false;
    await show();
    expect(requests()).toBe(0);
    expect(screen.getByText('Refresh')).toBeTruthy();
  });

  it('draws no filter bar while no member lists a language, even with roles', async () => {
    scriptedBackend.answer('getTarovelaFamily', {
      status: 1,
      data: [
        { name: 'Dev', role: ['Teaching'] },
        { name: 'Esha', language: [] },
      ],
    });
    await show();
    expect(names()).toEqual(['Dev', 'Esha']);
    expect(screen.queryByTestId('family-filter-bar')).toBeNull();
  });
});
