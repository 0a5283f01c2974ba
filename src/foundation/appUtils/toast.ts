/*
 * Turns short texts into toast host options; the error and success variants sit at the top for a
 * fixed time, with an offset read from the platform on each call.
 */
import { platformInfo } from '../../platform/platformInfo';
import { toast } from '../../platform/toast';
import { getLocalizedString } from '../getLocalizedString';

const TOP_TOAST_MS = 4000;

function topOffset(): number {
  return platformInfo.os === 'ios' ? 40 : 20;
}

// At the host's default place and time: the bottom of the screen, 2500 ms.
function showToast(text: string): void {
  toast.show({ type: 'success', text1: text });
}

/**
 * The title falls back from the caller's text to the localised one and then to 'Error'; an empty
 * title is kept.
 */
function showErrorToast(message: string, title?: string): void {
  toast.show({
    type: 'error',
    position: 'top',
    text1: title ?? getLocalizedString('toastErrorTitle') ?? 'Error',
    text2: message,
    visibilityTime: TOP_TOAST_MS,
    topOffset: topOffset(),
  });
}

function showSuccessToast(text: string): void {
  toast.show({ type: 'success', position: 'top', text1: text, visibilityTime: TOP_TOAST_MS, topOffset: topOffset() });
}

export const toastUtils = { showToast, showErrorToast, showSuccessToast };
