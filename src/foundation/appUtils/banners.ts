import { BannerRecord } from './BannerRecord';
import { linking } from '../../platform/linking';

// What the home screen offers a tapped banner.
export type BannerHomeScreen = {
  navigation: { navigate: (route: string, params?: Readonly<Record<string, unknown>>) => void };
  addBannerDetail: (banners: BannerRecord[]) => void;
  addBannerIdService: (banner: BannerRecord) => void;
  showLanguagePrefrencesScreen: () => void;
};

// The home stack's in-app web page; its route name is not among the shared route names yet.
const CUSTOM_WEB_VIEW_SCREEN = 'CustomWebViewScreen';

const isParams = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function openInBrowser(link: string): void {
  // A link the system cannot open is ignored without a message.
  linking
    .canOpenURL(link)
    .then((can) => (can ? linking.openURL(link) : undefined))
    .catch(() => undefined);
}

function runAction(banner: BannerRecord, screen: BannerHomeScreen): void {
  const meta = banner.MetaData;
  switch (banner.Type) {
    case 'NewLanguage':
      screen.showLanguagePrefrencesScreen();
      return;
    case 'WebView':
      if (meta?.link) screen.navigation.navigate(CUSTOM_WEB_VIEW_SCREEN, { linkMetaData: meta });
      return;
    case 'Browser':
      if (meta?.link) openInBrowser(meta.link);
      return;
    case 'ScreenNavigation': {
      // The route's parameters: a record or none; anything else is a banner the app cannot follow.
      const params = meta?.extraParam ?? undefined;
      if (meta?.screenName && (params === undefined || isParams(params))) screen.navigation.navigate(meta.screenName, params);
      return;
    }
    default:
      return;
  }
}

// Performs a tapped banner's action; a dismissible banner then leaves the home at once and the
// dismissal goes to the backend.
function onBannerTouch(banner: unknown, screen: BannerHomeScreen): void {
  const parsed = BannerRecord.safeParse(banner);
  if (!parsed.success || !parsed.data.BannerDescription) return;
  const record = parsed.data;
  runAction(record, screen);
  if (record.isNonDismissible === true) return;
  screen.addBannerDetail([]);
  screen.addBannerIdService(record);
}

export const bannerUtils = { onBannerTouch } as const;
