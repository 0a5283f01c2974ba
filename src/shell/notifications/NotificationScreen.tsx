/*
 * Draws the notification page from the view state that `useNotificationList` holds. The view
 * decides between two bodies: a message in place of the list, or the list itself with a spinner
 * laid over it while loading. Retry and row taps go back to the same controller, whose patches to
 * the view cause the next draw. The page decides nothing about fetching or navigation itself.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import { languageFonts } from '../../component/languageFonts';
import { NoInternetView } from '../../component/NoInternetView';
import { NotificationContentCell, type NotificationRecord } from '../../component/NotificationContentCell';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { NotificationListMessage } from './createNotificationList';
import { useNotificationList, type NotificationScreenProps } from './useNotificationList';

/**
 * Rows are keyed by position, as a record is not required to carry an id; two equal records
 * therefore still get different keys.
 */
const keyOf = (_item: NotificationRecord, index: number) => String(index);
/**
 * A function rather than a constant, so the text is looked up at each draw and follows the
 * interface language. `||` also replaces an empty text with "Refresh".
 */
const refreshText = () => getLocalizedString('refreshbutton') || 'Refresh';

/**
 * Both failure kinds offer `retry`: offline through the button of `NoInternetView`, error through
 * the button below the text. The caught-up message has none.
 */
function MessageView({ message, retry }: { message: NotificationListMessage; retry: () => void }) {
  if (message.kind === 'offline') return <NoInternetView constructiveCTA={retry} constructiveCTAText={refreshText()} />;
  // Only `caughtUp` reaches the second branch here, so the text under the key `errorMessage` is
  // what an empty list shows.
  const text = message.kind === 'error' ? message.text : getLocalizedString('errorMessage');
  return (
    <View style={styles.message} testID="notification-message">
      <Text style={styles.messageText} allowFontScaling={false}>
        {text}
      </Text>
      {message.kind === 'error' && (
        <TouchableOpacity testID="notification-retry" accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText} allowFontScaling={false}>
            {refreshText()}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

// The user's notifications in the interface language; a row opens its content.
export function NotificationScreen(props: NotificationScreenProps) {
  const { view, list, navigation } = useNotificationList(props);
  // `void` drops the promise because the outcome arrives through `view`, not through the return
  // value.
  const retry = useCallback(() => void list.initialise(), [list]);
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationContentCell item={item} onContentRowDetailAction={list.onContentRowDetailAction} />
    ),
    [list],
  );
  // The message is tested first: list and spinner are drawn only while `view.message` is null.
  return (
    <View style={styles.screen} testID="notification-screen">
      <CustomToolbar showBackIcon showNotificationIcon={false} navigationContext={navigation} title={getLocalizedString('notifications')} />
      {view.message !== null ? (
        <MessageView message={view.message} retry={retry} />
      ) : (
        <View style={styles.content}>
          <FlatList
            data={view.notificationArray}
            keyExtractor={keyOf}
            renderItem={renderItem}
            // A small window on the slow Android 9 devices.
            windowSize={appUtils.isAndroidVersionNine() ? 3 : 10}
            contentContainerStyle={styles.list}
            testID="notification-list"
          />
          {view.loading && (
            <View style={styles.spinner} testID="notification-spinner">
              <ActivityIndicator size="large" color={constant.color.orangeColor} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `spinner` fills its parent absolutely, so it lies over the list and does not shift the rows when
 * it comes and goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.background },
  content: { flex: 1 },
  list: { paddingTop: 15 },
  spinner: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  messageText: { fontFamily: languageFonts.medium, fontSize: 16, color: '#000000', textAlign: 'center' },
  retry: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: constant.color.orangeColor,
    backgroundColor: constant.color.white,
  },
  retryText: { fontFamily: languageFonts.medium, fontSize: 16, color: constant.color.headerTitleTextColor },
});
