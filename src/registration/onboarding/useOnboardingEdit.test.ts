/*
 * Runs the edit hook on fake timers and checks what its dialog shows and what it passes to the
 * save callbacks. A test opens the dialog for a child or a WhatsApp number, moves the clock until
 * the field is filled, types and saves. Each step has its own act, so that result.current is read
 * again after the render it causes.
 */
import { act, renderHook } from '@testing-library/react';
import { backHandler } from '../../platform/backHandler';
import { useOnboardingEdit, type EditInputs } from './useOnboardingEdit';
import { startEachTestClean } from '../testing/startEachTestClean';

vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));

/**
 * The shared name means only the index can tell the children apart. The capital in the first
 * address lets the tests see where case is dropped.
 */
const twins = [
  { fullName: 'Asha', emailAddress: 'Asha1@x.org' },
  { fullName: 'Asha', emailAddress: 'asha2@x.org' },
];
const onChildrenSaved = vi.fn();
const onWhatsappSaved = vi.fn();
/**
 * Overrides are spread last, so a test names only the inputs it changes.
 */
const inputs = (more: Partial<EditInputs> = {}): EditInputs => ({
  children: twins,
  refusedDomains: [],
  callingCode: '91',
  nationalNumber: '8012345678',
  onChildrenSaved,
  onWhatsappSaved,
  ...more,
});
/**
 * The void keeps the callback from returning a value, so act stays synchronous.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

startEachTestClean();

// The fake clock must be in place before a test opens the dialog, or its delays would run in real
// time.
beforeEach(() => {
  vi.useFakeTimers();
  onChildrenSaved.mockClear();
  onWhatsappSaved.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the edit dialog', () => {
  it('opens after 200 ms, fills the address at 300 ms with the caret after it, and asks for focus 100 ms after showing', () => {
    const { result } = renderHook(() => useOnboardingEdit(inputs()));
    act(() => result.current.openEditModal({ kind: 'child', index: 0 }));
    expect([result.current.visible, result.current.email, result.current.selection]).toEqual([false, '', 11]);
    wait(200);
    expect(result.current.visible).toBe(true);
    expect(result.current.focusRequest).toBe(0);
    wait(100);
    // The address shows in lower case, and the selection is released once the text is in, leaving
    // the caret free to move.
    expect([result.current.email, result.current.selection, result.current.focusRequest]).toEqual(['asha1@x.org', undefined, 1]);
  });

  it("saves one child's address by its place, and refuses the other child's", () => {
    const { result } = renderHook(() => useOnboardingEdit(inputs()));
    act(() => result.current.openEditModal({ kind: 'child', index: 1 }));
    wait(300);
    // Differs from the first child's address only by a leading space and case, so it must still
    // count as the same one.
    act(() => result.current.changeEmail(' ASHA1@X.org'));
    act(() => result.current.saveEditedEmail());
    expect(result.current.error).toBe('secondChildSameEmailError');
    act(() => result.current.changeEmail('new@x.org'));
    expect(result.current.error).toBe('');
    act(() => result.current.saveEditedEmail());
    // The other child is passed on unchanged, with the capital in its stored address.
    expect(onChildrenSaved).toHaveBeenCalledWith([twins[0], { fullName: 'Asha', emailAddress: 'new@x.org' }]);
    expect(result.current.visible).toBe(false);
  });

  it('keeps the WhatsApp field to digits and stores the number with its kept code', () => {
    const { result } = renderHook(() => useOnboardingEdit(inputs()));
    act(() => result.current.openEditModal({ kind: 'parent-whatsapp' }));
    wait(300);
    expect(result.current.digits).toBe('8012345678');
    // Only the digits are kept: '+91 80a12-345679' becomes '918012345679'. A typed calling code is
    // not split off, so the next step enters the national number alone.
    act(() => result.current.handleWhatsAppChange('+91 80a12-345679'));
    expect(result.current.digits).toBe('918012345679');
    act(() => result.current.handleWhatsAppChange('8012345679'));
    act(() => result.current.saveEditedEmail());
    // The stored number is '91' followed by '8012345679'; the code is also passed separately, so
    // the caller can keep it for the next edit.
    expect(onWhatsappSaved).toHaveBeenCalledWith('8012345679', '918012345679', '91');
  });

  it('without a kept code asks for the country before it saves', () => {
    const { result } = renderHook(() => useOnboardingEdit(inputs({ callingCode: '', nationalNumber: '' })));
    act(() => result.current.openEditModal({ kind: 'adult-whatsapp' }));
    wait(300);
    expect(result.current.needsCallingCode).toBe(true);
    act(() => result.current.handleWhatsAppChange('8012345679'));
    act(() => result.current.saveEditedEmail());
    expect(result.current.error).toBe('parentSelectCountryError');
    act(() => result.current.chooseCallingCode('971'));
    // The second save uses the digits already typed: '971' and '8012345679' join to
    // '9718012345679'.
    act(() => result.current.saveEditedEmail());
    expect(onWhatsappSaved).toHaveBeenCalledWith('8012345679', '9718012345679', '971');
  });

  it('the back key closes the open dialog without saving, and then is no longer taken', () => {
    const { result } = renderHook(() => useOnboardingEdit(inputs()));
    act(() => result.current.openEditModal({ kind: 'child', index: 0 }));
    wait(300);
    let taken = false;
    // Wrapped in act because the key closes the dialog, which changes the hook's state.
    act(() => void (taken = backHandler.triggerBack()));
    expect(taken).toBe(true);
    expect(result.current.visible).toBe(false);
    expect(backHandler.triggerBack()).toBe(false);
    expect(onChildrenSaved).not.toHaveBeenCalled();
  });
});
