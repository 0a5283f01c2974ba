/*
 * Lays the waiting and offline views over the lists according to three flags. `offline` wins over
 * `spinner`, so a first load that is still running shows its spinner again once the connection
 * returns. `loader` is independent of both and can lie over either.
 */
import { ActivityIndicator, Modal, View } from 'react-native';
import { NoInternetView } from '../../component/NoInternetView';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { moderationStyles as s } from './moderationStyles';

/**
 * As the modal's `onRequestClose` it makes the Android back button leave the loader up, which then
 * ends only when `loader` turns false.
 */
const ignore = () => undefined;

// Over both lists: the no-internet page while offline, else the first load's spinner; the modal
// loader while a decision is carried out.
export function ModerationOverlays({ offline, spinner, loader }: { offline: boolean; spinner: boolean; loader: boolean }) {
  // A missing or empty translation falls back to 'Refresh', so the button keeps a label.
  const refresh = getLocalizedString('refreshbutton');
  return (
    <>
      {offline ? (
        <View style={s.overlay} testID="moderation-offline">
          <NoInternetView constructiveCTA={ignore} constructiveCTAText={refresh === undefined || refresh === '' ? 'Refresh' : refresh} />
        </View>
      ) : (
        spinner && (
          <View style={s.overlay} testID="moderation-spinner">
            <ActivityIndicator size="large" color={constant.color.orangeColor} />
          </View>
        )
      )}
      {loader && (
        <Modal transparent visible onRequestClose={ignore}>
          <View style={s.loader} testID="moderation-loader">
            <ActivityIndicator size="large" color={constant.color.white} />
          </View>
        </Modal>
      )}
    </>
  );
}
