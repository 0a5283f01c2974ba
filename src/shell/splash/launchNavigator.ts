import { z } from 'zod/mini';
import type { NotificationPayload, PushParams } from '../navigation/paramLists';
import type { RootScreenProps } from '../navigation/screenProps';
import { onTab, withChapterDetail } from '../navigation/tabBarRoutes';
import type { LaunchTargetRoute } from './launchNotificationTable';
import type { NotificationData } from './startupRoute.logic';

// The moves the splash makes. Each replaces the whole root stack, so back never returns to the splash
// or across a start-up step; a target opens above a fresh tab bar in the same move.
export type LaunchNavigator = {
  resetTo(route: 'OnBoardingScreen' | 'Login'): void;
  resetToLanguageSelection(): void;
  // The tab bar on its Home tab.
  resetToTabBar(): void;
  resetToTarget(route: LaunchTargetRoute, data: NotificationData): void;
};

type SplashNavigation = RootScreenProps<'Splash'>['navigation'];

const optionalText = z.catch(z.optional(z.string()), undefined);
const payloadSchema = z.looseObject({
  navigateTo: optionalText,
  notificationType: optionalText,
  Language: optionalText,
  CollectionID: optionalText,
  ContentID: optionalText,
  Epic: optionalText,
});

// Fields of the wrong type are left out of the typed ones; the rest of the payload travels as it is.
export function toNotificationPayload(data: NotificationData): NotificationPayload {
  const parsed = payloadSchema.safeParse(data);
  return parsed.success ? parsed.data : {};
}

export function createLaunchNavigator(navigation: SplashNavigation): LaunchNavigator {
  return {
    resetTo(route) {
      navigation.reset({ index: 0, routes: [{ name: route }] });
    },
    resetToLanguageSelection() {
      navigation.reset({ index: 0, routes: [{ name: 'LanguageSelection', params: { isFromProfile: false } }] });
    },
    resetToTabBar() {
      navigation.reset({ index: 0, routes: [{ name: 'TabBar', params: onTab('Home') }] });
    },
    resetToTarget(route, data) {
      const params: PushParams = { navigateFrom: 100, data: toNotificationPayload(data) };
      if (route === 'ChapterDetail') {
        navigation.reset({ index: 0, routes: [{ name: 'TabBar', params: withChapterDetail(params) }] });
        return;
      }
      navigation.reset({
        index: 1,
        routes: [
          { name: 'TabBar', params: onTab('Home') },
          { name: route, params },
        ],
      });
    },
  };
}
