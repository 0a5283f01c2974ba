import { StyleSheet, View } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { homeEmptyState } from '../list/homeEmptyState';
import type { HomeInputs } from '../controller/homeInputs';
import { HomeToolbar, type HomeViewProps } from './HomeToolbar';
import { FeaturedCoursesSection } from './FeaturedCoursesSection';
import { HomeBannerStrip } from './HomeBannerStrip';
import { LearnContentIn } from '../languageBar/LearnContentIn';
import { MyCourseBanner } from './MyCourseBanner';
import { TourvaneStep, walkthroughable } from '../tour';

const WalkthroughableView = walkthroughable(View);

// The header above the tabs and above the empty-list view. Not memoised: each drawing records that
// the header, not the empty view, was drawn last.
export function HomeHeader({ controller, state, inputs }: HomeViewProps & { inputs: HomeInputs }) {
  homeEmptyState.set(false);
  const language = appUtils.getSelectedLanguage();
  const banners = { bannerData: inputs.bannerData, nonDismissibleBanner: state.nonDismissibleBanner, selectedLanguage: language };
  return (
    <View testID="home-header">
      <HomeToolbar controller={controller} state={state} />
      <HomeBannerStrip position="upper" {...banners} onPress={controller.onBannerTouch} />
      {state.showLanguageBanner && (
        <TourvaneStep
          name="openApp1"
          order={1}
          text={getLocalizedString('appTourTitle1') ?? ''}
          description={getLocalizedString('appTourDescription1') ?? ''}
        >
          <WalkthroughableView style={state.tourShown ? undefined : styles.tourInset}>
            <LearnContentIn
              userIdRefreshed={controller.userIdRefreshed}
              hasLanguageChanged={controller.hasLanguageChanged}
              toggleSignupPopup={controller.toggleSignupPopup}
              emptyLanguageSelectedItem={controller.emptyLanguageSelectedItem}
              languageSelectedItem={state.languageSelectedItem}
              allowLanguageReload={state.allowLanguageReload}
              homeInputs={inputs}
            />
          </WalkthroughableView>
        </TourvaneStep>
      )}
      {(state.myCourses.length > 0 || state.myWorkshops.length > 0) && <MyCourseBanner onPress={controller.goToMyCourses} />}
      <FeaturedCoursesSection featuredCourses={state.featuredCourses} tourShown={state.tourShown} navigation={controller.navigation} />
      <HomeBannerStrip position="lower" {...banners} onPress={controller.onBannerTouch} />
    </View>
  );
}

const styles = StyleSheet.create({ tourInset: { padding: 8 } });
