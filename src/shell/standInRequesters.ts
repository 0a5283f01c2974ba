/*
 * Answers the app's dialog requests through the platform alert, with its own wording looked up at
 * the moment of each request and an English fallback for a missing key. The exit request is the
 * exception: it opens no alert and returns true.
 */
import { getLocalizedString } from '../foundation/getLocalizedString';
import { systemAlert } from '../platform/systemAlert';
import type { DialogRequesters } from './hosts';

// Stand-in until the app's own dialogs are plugged into `rootHosts`: the same requests shown
// through the platform alert, so nothing a caller asks for is lost.
const text = (key: string, fallback: string) => getLocalizedString(key) ?? fallback;

export const standInRequesters: DialogRequesters = {
  // The argument count picks the form: a lone message gets the app title and one OK button, three
  // arguments bring their own title and buttons.
  commonAlertCTA(...args: [string] | [string, string, readonly { text: string; onPress?: () => void }[]]) {
    if (args.length === 1) {
      systemAlert.alert(text('AppAlertTitle', 'Tarovela'), args[0], [{ text: text('ok', 'OK') }], { cancelable: false });
      return;
    }
    const [title, message, buttons] = args;
    systemAlert.alert(title, message, buttons, { cancelable: false });
  },
  showNoInternetDialog(message, retry, buttonText) {
    systemAlert.alert('', message ?? text('noNetworkMessage', 'Internet not available, please try again.'), [
      { text: buttonText ?? text('ok', 'OK'), onPress: retry },
    ]);
  },
  // The pair arrives with the quiz first, but Next is the first button, so the order here is not
  // that of the arguments.
  quizNudgeDialogCTA(chapterDetails, [takeQuiz, nextChapter]) {
    systemAlert.alert(text('takeAQuizText', 'Take a Quiz'), chapterDetails, [
      { text: text('next', 'Next'), onPress: nextChapter.onPress },
      { text: text('takeQuizButton', 'Take Quiz'), onPress: takeQuiz.onPress },
    ]);
  },
  exitAppDialog() {
    return true;
  },
};
