import { appInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import type { SelectedLanguages } from '../../foundation/staticContent';
import {
  callWebserviceToSaveGetUserLanguages,
  type LanguageCallFailure,
} from '../../signin/languages/callWebserviceToSaveGetUserLanguages';

function showNoInternet(): void {
  appInstance?.showNoInternetDialog(getLocalizedString('noNetworkMessage'), undefined, getLocalizedString('ok'));
}

function errorText(failure: LanguageCallFailure & { kind: 'refused' }): string {
  const { answer } = failure;
  if (answer instanceof ErrorEntity) return answer.message;
  return typeof answer.error === 'string' ? answer.error : '';
}

// A refusal while online is shown with the backend's own words; only a missing connection gets the
// no-internet dialog (without a retry: the road goes on either way).
function tellSplashFailure(failure: LanguageCallFailure): void {
  if (failure.kind === 'notAuthorised') return;
  if (failure.kind === 'offline' || NetworkController.isInternetConnected !== true) showNoInternet();
  else appInstance?.commonAlertCTA(errorText(failure) || (getLocalizedString('serviceError') ?? ''));
}

// Saves the language a link switched to; resolves whether or not the save went through.
export async function saveLinkLanguage(selection: SelectedLanguages): Promise<boolean> {
  return callWebserviceToSaveGetUserLanguages(selection, constant.WebServiceMethodName.saveUserLanguagePrefrences, {
    onAnswer: () => 'success',
    onFailure: tellSplashFailure,
  }).then(
    () => true,
    () => false,
  );
}
