/*
 * Connects the home to the banner rules, the choice of featured courses and the header's
 * navigation. An answer's banners are split between two owners: the dismissible list goes to the
 * store, the fixed banner to the home's own state. A tap is handed to appUtils.onBannerTouch
 * together with the functions it needs to navigate, store and dismiss.
 */
import { appUtils } from '../../foundation/appUtils';
import { courseUtils } from '../../foundation/appUtils/courses';
import type { OpenParams } from '../../shell/navigation/paramLists';
import { isRouteName } from '../../shell/navigation/routeNames';
import { addBannerDetail } from '../../state/actions/profileActions';
import { store } from '../../state/store';
import { addBannerIdService } from './addBannerIdService';
import type { BannerRecord } from '../../foundation/appUtils/BannerRecord';
import { chooseFeaturedCourses } from '../../component/featuredCourses.logic';
import type { HomeContext } from '../controller/homeContext';
import { takeBannersFrom } from './homeBanners.logic';

// The header's banners, featured courses and the ways out of the header.
export function createHomeHeaderWidgets(ctx: HomeContext) {
  const storeBanners = (banners: BannerRecord[]) => store.dispatch(addBannerDetail(banners));

  const showLanguagePrefrencesScreen = () => ctx.navigation.navigate('LanguagePrefrencesScreen', { isScreenName: 'ProfileScreen' });

  // A banner names its target: only a route of the navigation tree is ever opened (the banner's
  // own reading has refused parameters that are not a record).
  const bannerNavigation = {
    // An unknown name, such as 'AdminConsole', is dropped silently. The check also narrows the
    // string to the route type that navigate accepts.
    navigate(route: string, params?: OpenParams) {
      if (isRouteName(route)) ctx.navigation.navigate(route, params);
    },
  };

  const dismissalHost = { addBannerDetail: storeBanners, setLoading: (loading: boolean) => ctx.set({ loading }) };

  return {
    takeBanners(answer: unknown) {
      const intake = takeBannersFrom(answer);
      // Compare with undefined, not for truthiness: null has to be written, since it clears the
      // fixed banner of an earlier answer. The list below is stored in either case, so an answer
      // without banners empties it.
      if (intake.nonDismissibleBanner !== undefined) ctx.set({ nonDismissibleBanner: intake.nonDismissibleBanner });
      storeBanners(intake.bannerData);
    },
    updateFeaturedCourses() {
      // Inputs are read at the moment of the call, so call this again after either course list
      // changes.
      const { courseData, myCourseData } = ctx.inputs();
      ctx.set({ featuredCourses: chooseFeaturedCourses(courseData.courses, myCourseData.courses, courseUtils.calculateCourseStartIn) });
    },
    onBannerTouch(banner: BannerRecord) {
      appUtils.onBannerTouch(banner, {
        navigation: bannerNavigation,
        addBannerDetail: storeBanners,
        // Binds the dismissal to this home's store action and loading flag; the caller passes only
        // the record.
        addBannerIdService: (record) => addBannerIdService(record, dismissalHost),
        showLanguagePrefrencesScreen,
      });
    },
    showLanguagePrefrencesScreen,
    goToMyCourses: () => ctx.navigation.navigate('MyCoursesListScreen', {}),
  };
}
