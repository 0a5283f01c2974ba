// The sign-in screen, one chunk that the splash starts loading: a returning signed-in user never sees it.
export { NewLoginScreen } from './login/NewLoginScreen';
