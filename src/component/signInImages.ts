import loginBackForPhoneUrl from '../../assets/icons/loginBackForPhone.svg';
import loginBackForTabUrl from '../../assets/icons/loginBackForTab.svg';
import { packaged } from './packagedImage';

// The sign-in screen's pictures: a returning guest's first screen draws them before anything else of
// the registry is needed; imageRegistry hands out the same handles.
export const signInImages = {
  loginBackForPhone: packaged(loginBackForPhoneUrl, 391, 680),
  loginBackForTab: packaged(loginBackForTabUrl, 800, 1280),
} as const;
