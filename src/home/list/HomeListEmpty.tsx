/*
 * Draws what stands in the list's place when there are no cards to show. The choice runs in a
 * fixed order: the loading flag, then connectivity, then the stored answer, then the first-loader
 * flag. The heights come in ready-made through layout, the refresh action comes from the
 * controller, and the module-level homeEmptyState is written on each drawing.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { NoInternetView } from '../../component/NoInternetView';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { platformInfo } from '../../platform/platformInfo';
import type { HomeController } from '../controller/createHomeController';
import type { EmptyLayout } from './homeEmptyLayout.logic';
import { homeEmptyState } from './homeEmptyState';
import { isEmptyAnswer, type HomeInputs } from '../controller/homeInputs';
import type { HomeViewState } from '../controller/homeViewState';

/**
 * The layout is the result of emptyLayout, so this view measures nothing itself.
 */
type Props = { controller: HomeController; state: HomeViewState; inputs: HomeInputs; layout: EmptyLayout };

// No collection of the interface language: a spinner until the first answer, then the no-content
// text; offline (or before any connectivity report) the offline view with its refresh button, in
// the page's free height below the header. Not memoised: each drawing records that the empty view
// was drawn last.
export function HomeListEmpty({ controller, state, inputs, layout }: Props) {
  // Set before the loading check, so a drawing that returns null also counts as the empty view.
  homeEmptyState.set(true);
  if (state.loading) return null;
  const tablet = appUtils.isTabORiPad();
  const online = NetworkController.isInternetConnected === true;
  // When online, an empty answer is tested before showFirstLoader and leaves the area blank even
  // while that flag is set. When offline, the button runs the controller's
  // checkConditionForServiceCall, and its label falls back to "Refresh" if the lookup gives no
  // text.
  return (
    <View style={{ minHeight: layout.viewMinHeight }} testID="home-list-empty">
      {online ? (
        <View style={[styles.area, { marginTop: tablet ? 20 : 10 }]}>
          {isEmptyAnswer(inputs.dashboardReducer) ? null : state.showFirstLoader ? (
            <ActivityIndicator size="large" color={constant.color.orangeColor} style={styles.firstLoader} testID="home-first-loader" />
          ) : (
            <Text
              allowFontScaling={false}
              style={[styles.noContent, platformInfo.os === 'android' && { marginTop: appUtils.heightRatio(120) }]}
              testID="home-no-content"
            >
              {getLocalizedString('noDataAvailableForSelectedLanguage')}
            </Text>
          )}
        </View>
      ) : (
        <NoInternetView
          isDialog={false}
          constructiveCTA={controller.checkConditionForServiceCall}
          constructiveCTAText={getLocalizedString('refreshbutton') || 'Refresh'}
          customParentStyle={[styles.offline, { minHeight: layout.offlineMinHeight, width: appUtils.getDeviceWidth() }]}
        />
      )}
    </View>
  );
}

/**
 * Fixed values only; margins and heights that depend on the device or the measured page are added
 * inline.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: constant.color.white },
  firstLoader: { marginTop: 100 },
  noContent: { textAlign: 'center', fontSize: 16, marginHorizontal: 20, color: constant.color.black },
  offline: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
});
