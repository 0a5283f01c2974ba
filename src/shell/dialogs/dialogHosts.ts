// The app-wide hosts' own code, one chunk loaded after the first frame (see deferredDialogHosts.ts).
export { CommonDialogHost } from './CommonDialogHost';
export { DeepLinkLoader } from './DeepLinkLoader';
export { LanguageSwitcherDialog } from './LanguageSwitcherDialog';
export { Loader } from './Loader';
export { NewLanguageNotification } from '../../component/NewLanguageNotification';
export { NoInternetDialogHost } from './NoInternetDialogHost';
export { QuizNudgeHost } from './QuizNudgeHost';
export { SystemAlertHost } from '../../platform/systemAlert/SystemAlertHost';
export { ToastHost } from '../../platform/toast/ToastHost';
