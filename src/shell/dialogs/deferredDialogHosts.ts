import { deferredComponent } from '../hosts/deferredComponent';

// Stand-ins for the app-wide hosts: none of them draws in the first frame, and each keeps what it
// shows in a store of its own (host records, root state, the alert queue, the toast link), so they
// come in one chunk after the first frame and draw what was asked for meanwhile.
const hosts = () => import('./dialogHosts');

export const CommonDialogHost = deferredComponent(() => hosts().then((h) => h.CommonDialogHost));
export const DeepLinkLoader = deferredComponent(() => hosts().then((h) => h.DeepLinkLoader));
export const LanguageSwitcherDialog = deferredComponent(() => hosts().then((h) => h.LanguageSwitcherDialog));
export const Loader = deferredComponent(() => hosts().then((h) => h.Loader));
export const NewLanguageNotification = deferredComponent(() => hosts().then((h) => h.NewLanguageNotification));
export const NoInternetDialogHost = deferredComponent(() => hosts().then((h) => h.NoInternetDialogHost));
export const QuizNudgeHost = deferredComponent(() => hosts().then((h) => h.QuizNudgeHost));
export const SystemAlertHost = deferredComponent(() => hosts().then((h) => h.SystemAlertHost));
export const ToastHost = deferredComponent(() => hosts().then((h) => h.ToastHost));
