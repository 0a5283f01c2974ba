import { describe, expect, it, vi } from 'vitest';
import { createRealtimeDbFake } from '../../platform/realtimeDb/fake';
import { createCommentsController, KEYBOARD_HIDDEN_DIVISOR, KEYBOARD_SHOWN_DIVISOR, type CommentsDeps } from './commentsController';

function controllerOn(isAndroid: boolean) {
  const deps: CommentsDeps = {
    db: createRealtimeDbFake(),
    currentUser: () => null,
    checkUserBlockedStatus: async () => false,
    isAndroid,
    callWebServiceSendNotification: vi.fn(),
    dismissKeyboard: vi.fn(),
    setBottomSheetVisibleStatus: vi.fn(),
    showServiceError: vi.fn(),
    report: vi.fn(),
    // Timers never fire here, and cancelling one does nothing, so delayed updates cannot touch the
    // state under test.
    setTimer: () => () => undefined,
    now: () => 0,
    newCommentId: () => 'k',
  };
  const host = {
    chapter: () => null,
    language: () => 'en',
    author: () => ({ fullName: '', profileImage: '' }),
    update: vi.fn(),
    focusInput: vi.fn(),
    scrollToTop: vi.fn(),
  };
  return createCommentsController(host, deps);
}

describe('the sheet height under the keyboard', () => {
  // On Android the divisor goes from 5 to 2 and back; elsewhere both events are ignored and it
  // keeps its initial 5.
  it.each([
    [true, KEYBOARD_SHOWN_DIVISOR],
    [false, KEYBOARD_HIDDEN_DIVISOR],
  ])('on Android %s the keyboard sets the divisor to %i, and its hiding back to 5', (isAndroid, shown) => {
    const controller = controllerOn(isAndroid);
    controller.onKeyboardShow();
    expect(controller.state.keyboardDivisor).toBe(shown);
    controller.onKeyboardDismiss();
    expect(controller.state.keyboardDivisor).toBe(KEYBOARD_HIDDEN_DIVISOR);
  });
});
