/*
 * Reads the running platform's published update record, lets decideUpdate weigh it against the
 * installed version, and shows the result through the home's state or the common alert. A prompt
 * goes through versionUpdatePopup, which can also be called directly, and its Update button leads
 * to moveToStore.
 */
import { appInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { linking } from '../../platform/linking';
import { platformInfo } from '../../platform/platformInfo';
import { realtimeDb } from '../../platform/realtimeDb';
import type { HomeContext } from '../controller/homeContext';
import { decideUpdate, type UpdateDecision } from './updateCheck.logic';

const text = (key: string) => getLocalizedString(key) ?? '';

// The published app version against the installed one: a forced update's modal or an optional
// update's alert.
export function createHomeUpdateCheck(ctx: HomeContext) {
  const moveToStore = () => {
    const link = platformInfo.os === 'ios' ? constant.appStoreLink : constant.playStoreLink;
    // A store page that cannot be opened changes nothing; a forced update's modal stays.
    linking.openURL(link).catch(() => undefined);
  };

  const versionUpdatePopup = (updateType: string) => {
    ctx.set({ updateType });
    if (updateType === 'force_update') ctx.set({ showForceUpdatePopup: true });
    else if (updateType === 'soft_update')
      appInstance?.commonAlertCTA(text('AppAlertTitle'), text('forceUpdate'), [
        { text: text('goToStore'), onPress: moveToStore },
        { text: text('cancel'), onPress: () => ctx.set({ showUpdatePopup: false }) },
      ]);
  };

  const checkForceUpdateFromRTDB = async () => {
    let decision: UpdateDecision;
    // The try covers a throw from `ref`, a rejected read and the decision, so the promise dropped
    // by the returned wrapper does not reject because of them.
    try {
      const snapshot = await realtimeDb.ref(`/AppConfig/Updates/${platformInfo.os}`).once('value');
      decision = decideUpdate(snapshot.val(), platformInfo.getAppVersion());
    } catch {
      // A failed read closes a forced-update modal that is already open, the same as when no
      // update is due.
      decision = { kind: 'hide' };
    }
    // The kind "none" matches neither branch, so a modal already shown stays as it is.
    if (decision.kind === 'prompt') versionUpdatePopup(decision.updateType);
    else if (decision.kind === 'hide') ctx.set({ showForceUpdatePopup: false });
  };

  return {
    checkForceUpdateFromRTDB: () => void checkForceUpdateFromRTDB(),
    versionUpdatePopup,
    moveToStore,
  };
}
