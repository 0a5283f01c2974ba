import { deferredComponent } from '../../shell/hosts/deferredComponent';
import { firstScreen } from '../../shell/firstScreen/firstScreen';

// The home's sign-in dialog (with the sign-in screen it draws) comes in the sign-in chunk once the
// launch's first screen is drawn: a returning signed-in user's road to the home needs none of it.
export const DeferredLoginDialog = deferredComponent(() => import('../../signin/login/LoginDialog').then((module) => module.LoginDialog), {
  after: firstScreen.whenDrawn,
});
