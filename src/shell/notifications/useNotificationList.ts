/*
 * Connects the list controller to React state, navigation and the app's services. The controller
 * is created on the first render and started by an effect after mount; from then on its patches
 * flow into `view`, which the screen draws. The returned `list` keeps its identity between
 * renders, so callbacks and effects that depend on it stay stable.
 */
import { useEffect, useMemo, useState } from 'react';
import type { NotificationRecord } from '../../component/NotificationContentCell';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { crashReports } from '../../platform/crashReports';
import { getNotifications } from '../../state/services/notificationServices';
import { seenNotifications } from '../../state/services/seenNotifications';
import { navigateFromRoot } from '../navigation/navigateFromRoot';
import type { PushParams } from '../navigation/paramLists';
import { resetRootToTabBar } from '../navigation/resetRootToTabBar';
import { navigateInTabBar, onTab } from '../navigation/tabBarRoutes';
import type { HomeStackScreenProps } from '../navigation/screenProps';
import { toNotificationPayload } from '../splash/launchNavigator';
import { readNotificationEntries } from './notificationAnswer';
import { createNotificationList, initialNotificationListView, type NotificationListView } from './createNotificationList';

export type NotificationScreenProps = HomeStackScreenProps<'Notification'>;

/**
 * The parameters are the same for chapter detail and readers: where the user came from, and the
 * entry as a payload.
 */
const openedFrom = (entry: NotificationRecord): PushParams => ({
  navigateFrom: constant.keys.NAVIGATED_FROM_NOTIFICATION,
  data: toNotificationPayload(entry),
});

// The list's state and its one controller, built once for the screen's lifetime.
export function useNotificationList({ navigation, route }: NotificationScreenProps) {
  const [view, setView] = useState<NotificationListView>(initialNotificationListView);
  // Optional, as the route may be opened without parameters; undefined then leads to a fetch. The
  // same happens when entries were handed over but none of them is a record.
  const handed = route.params?.notificationData;
  const list = useMemo(
    () =>
      createNotificationList({
        // What the home handed over is read like an answer: entries that are no records are dropped.
        notificationData: handed ? readNotificationEntries(handed) : handed,
        // The updater form merges into the latest state. The controller outlives the render it was
        // created in, so a captured `view` would be stale.
        set: (patch) => setView((current) => ({ ...current, ...patch })),
        // Anything but true, such as a state not known yet, counts as offline.
        isConnected: () => NetworkController.isInternetConnected === true,
        language: () => appUtils.getSelectedLanguage(),
        request: getNotifications,
        // Not awaited: the list is shown without waiting for the store to finish.
        storeSeen: (entries) => void seenNotifications.store(entries),
        // `appInstance` is read at call time; while none is registered, no dialog opens, but the
        // in-page message is still set.
        showNoInternetDialog: (retry) => appInstance?.showNoInternetDialog(getLocalizedString('noNetworkMessage'), retry),
        commonAlertCTA: (message) => appInstance?.commonAlertCTA(message),
        records: appUtils,
        replaceWithChapterDetail: (entry) => navigation.replace('ChapterDetail', openedFrom(entry)),
        resetToTabBar: resetRootToTabBar,
        openCornerTab: () => navigateInTabBar(onTab('VostelCorner')),
        openReader: (readerRoute, entry) => void navigateFromRoot(readerRoute, openedFrom(entry)),
        reportError: (error) => crashReports.recordError(error, 'notification list'),
      }),
    // The list is filled once at mount; later parameters do not refill it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Started in an effect and not during render, because `initialise` sets state and may open a
  // dialog.
  useEffect(() => {
    void list.initialise();
  }, [list]);
  return { view, list, navigation };
}
