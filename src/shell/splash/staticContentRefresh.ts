import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import { parseStaticContentResponse } from '../../foundation/staticContent';
import { addStaticContent } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';
import { applySelection } from './applySelection';
import { createEarlyTexts } from './earlyTexts';
import { splashInputs } from './splashInputs';
import { readStoredSelection } from '../../signin/languages/storedSelection';

export type StaticContentRequest = { dateTime: string | number };

// Asks only for what changed since the stored answer's stamp; a fresh install asks for everything.
export function staticContentRequest(): StaticContentRequest {
  const stored = splashInputs(store.getState()).staticLanguageContent;
  const stamp = stored?.lastModified;
  return { dateTime: stamp === undefined || stamp === '' ? '' : stamp };
}

// Refreshes the server's texts and the multi-language setting. Offline, or on any failure, the stored
// content and the interface stay as they are, silently. Resolves true when new tables were applied.
export async function callWebserviceToGetStaticContent(request: StaticContentRequest): Promise<boolean> {
  if (NetworkController.isInternetConnected !== true) return false;
  try {
    const raw = await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.fetchAppStaticContent, request);
    if (raw instanceof ErrorEntity) return false;
    const answer = parseStaticContentResponse(raw);
    if (answer === undefined || (answer.status !== 1 && answer.status !== '1')) return false;
    const multiLanguage = answer.IsMultiLanguageEnabled ?? false;
    appUtils.IsMultiLanguageEnabled = multiLanguage;
    await appUtils.setValue(constant.keys.IS_MULTI_LANGUAGE_ENABLED, multiLanguage ? constant.keys.strTrue : constant.keys.strFalse);
    const tables = answer.staticContent;
    if (tables === undefined || Object.keys(tables).length === 0) return false;
    store.dispatch(addStaticContent({ encryptedData: JSON.stringify(answer) }));
    applySelection(readStoredSelection(splashInputs(store.getState()).selectedLanguage), tables);
    return true;
  } catch {
    return false;
  }
}

// A first launch's texts may be asked for while the root is still being drawn (once the stored state
// is in and the connection is known); the splash's first refresh then takes that answer.
const earlyTexts = createEarlyTexts({
  ask: () => callWebserviceToGetStaticContent(staticContentRequest()),
  mayAskEarly: async () => NetworkController.isInternetConnected === true && (await appUtils.getIsFirstAppLaunch()),
});

export const askForTextsEarly = (): Promise<void> => earlyTexts.askEarly();

// Waited for only on a first launch, when the interface should not start with the built-in texts.
export async function updateLateModifiedDate(): Promise<void> {
  const refresh = earlyTexts.take();
  if (await appUtils.getIsFirstAppLaunch()) await refresh;
}
