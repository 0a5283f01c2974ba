import { useEffect } from 'react';
import Toast, { ErrorToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { platformInfo } from '../platformInfo';
import type { OsProfile } from '../platformInfo/types';
import { TOAST_VISIBILITY_MS, toastBottomOffset, toastTopOffset } from './toastDefaults';
import { toastHostLink, type ToastControl } from './toastHostLink';

type Props = { os?: OsProfile };

const message = { color: '#595959' };

// A one-line toast may wrap to two lines; with a message both get their own line(s).
function layoutProps({ text1, text2, isVisible, onPress }: ToastConfigParams<unknown>) {
  const hasMessage = (text2?.length ?? 0) > 0;
  return {
    text1,
    text2,
    onPress,
    text1NumberOfLines: hasMessage ? 1 : 2,
    text2NumberOfLines: 2,
    // The library's own grey is too light to read on the white toast.
    text2Style: message,
    // The library keeps a hidden toast drawn (faded out, off screen); keep it away from screen readers
    // and out of the tab order.
    // A shown toast is a tab stop, so it is named by its texts.
    // A hidden toast also lets taps through to what lies beneath it.
    touchableContainerProps: {
      pointerEvents: isVisible ? ('auto' as const) : ('none' as const),
      'aria-hidden': !isVisible,
      focusable: isVisible,
      accessibilityRole: 'alert' as const,
      accessibilityLabel: [text1, text2].filter((t) => (t?.length ?? 0) > 0).join('. '),
    },
  };
}

const layouts: ToastConfig = {
  success: (params) => <SuccessToast testID="toast-success" {...layoutProps(params)} />,
  error: (params) => <ErrorToast testID="toast-error" {...layoutProps(params)} />,
};

const hideToast = () => Toast.hide();

const control: ToastControl = { show: (params) => Toast.show(params), hide: hideToast };

// Mounted once by the root component, above everything else. Tapping a toast hides it.
export function ToastHost({ os = platformInfo.os }: Props) {
  // The library keeps its own reference to the mounted toast before effects run.
  useEffect(() => {
    toastHostLink.mounted(control);
    return () => toastHostLink.unmounted(control);
  }, []);
  return (
    <Toast
      config={layouts}
      position="bottom"
      bottomOffset={toastBottomOffset(os)}
      topOffset={toastTopOffset(os)}
      visibilityTime={TOAST_VISIBILITY_MS}
      onPress={hideToast}
    />
  );
}
