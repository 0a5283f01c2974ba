import Toast from 'react-native-toast-message';
import { platformInfo } from '../platformInfo';
import { TOAST_VISIBILITY_MS, toastBottomOffset } from './toastDefaults';

// Mounted once by the root component, above the navigation container.
export function ToastHost() {
  return <Toast position="bottom" bottomOffset={toastBottomOffset(platformInfo.os)} visibilityTime={TOAST_VISIBILITY_MS} />;
}
