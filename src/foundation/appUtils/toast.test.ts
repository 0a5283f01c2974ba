/*
 * Checks the options handed to the toast host, through a fake that records each call in shown.
 */
import { toast } from '../../platform/toast';
import type { ToastFake } from '../../platform/toast/fake';
import { toastUtils } from './toast';

/**
 * Hoisted because the mock factory below is lifted above ordinary declarations and refers to it.
 */
const device = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));

vi.mock('../../platform/toast', async () => ({ toast: (await import('../../platform/toast/fake')).createToastFake() }));
vi.mock('../../platform/platformInfo', () => ({
  platformInfo: {
    // A getter, so a test can switch device.os and topOffset sees the new value on its next call.
    get os() {
      return device.os;
    },
  },
}));

const shown = (toast as ToastFake).shown;

beforeEach(() => {
  // Emptied in place because shown aliases the fake's own array; a new array would cut that link.
  shown.length = 0;
});

describe('toasts', () => {
  it('shows a one-line success toast at the host defaults', () => {
    toastUtils.showToast('Comment posted');
    expect(shown).toEqual([{ type: 'success', text1: 'Comment posted' }]);
  });

  it.each([
    ['android', 20],
    ['ios', 40],
  ] as const)('shows top toasts for 4000 ms, %s offset %i', (os, topOffset) => {
    device.os = os;
    toastUtils.showErrorToast('Card declined', 'Payment');
    toastUtils.showSuccessToast('Registered');
    expect(shown).toEqual([
      { type: 'error', position: 'top', text1: 'Payment', text2: 'Card declined', visibilityTime: 4000, topOffset },
      { type: 'success', position: 'top', text1: 'Registered', visibilityTime: 4000, topOffset },
    ]);
  });

  it('titles an error toast "Error" in English when no title is given', () => {
    toastUtils.showErrorToast('Card declined');
    expect(shown[0]).toMatchObject({ text1: 'Error', text2: 'Card declined' });
  });
});
