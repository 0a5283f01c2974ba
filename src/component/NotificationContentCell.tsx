/*
 * Draws a notification's title, body and date line in a pressable card. The date line gets the
 * creation time in seconds and lets appUtils.getNotificationDateFromTimestamp decide between a
 * fixed date, a self-updating TimeAgo and no line. A press gives the owner the record it passed
 * in.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { TimeAgo } from './TimeAgo';

export type NotificationRecord = {
  readonly notificationTitle?: string | null;
  readonly notificationBody?: string | null;
  readonly createdAt?: { readonly _seconds?: number | null } | null;
  /**
   * Other fields, such as a navigation target, are allowed through untyped, so the press handler
   * can read them from the same record.
   */
  readonly [field: string]: unknown;
};

export type NotificationContentCellProps = {
  item: NotificationRecord;
  onContentRowDetailAction?: (record: NotificationRecord) => void;
};

function DateLine({ seconds }: { seconds: unknown }) {
  // Tests the type and not truthiness, so 0 is accepted as a time, while a missing value, a
  // numeric string or NaN draws no line.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  const dated = appUtils.getNotificationDateFromTimestamp(seconds);
  if (dated === undefined) return null;
  // An empty result picks the relative text. TimeAgo takes milliseconds, hence the factor: 1,700
  // seconds become 1,700,000. The choice is made when the row renders; ticks inside TimeAgo do not
  // repeat it.
  if (dated === '') return <TimeAgo dateTo={seconds * 1000} style={styles.date} />;
  return (
    <Text style={styles.date} numberOfLines={1} testID="notification-date">
      {dated}
    </Text>
  );
}

// One row of the notification list: newer than a day reads "… ago", older ones carry their date.
function NotificationContentCellView({ item, onContentRowDetailAction }: NotificationContentCellProps) {
  return (
    <TouchableHighlight
      testID="notification-cell"
      accessibilityRole="button"
      underlayColor="#E4E5DA"
      onPress={() => onContentRowDetailAction?.(item)}
      style={styles.card}
    >
      <View>
        <Text style={styles.title} numberOfLines={2} testID="notification-title">
          {item.notificationTitle ?? ''}
        </Text>
        <Text style={styles.body} numberOfLines={2} testID="notification-body">
          {item.notificationBody ?? ''}
        </Text>
        <DateLine seconds={item.createdAt?._seconds} />
      </View>
    </TouchableHighlight>
  );
}

/**
 * memo skips the redraw while item and callback are the same references. A record changed in place
 * is therefore not redrawn, and a callback created anew at each render undoes the saving.
 */
export const NotificationContentCell = memo(NotificationContentCellView);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 15,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: constant.color.readContainerNotification,
  },
  title: { fontSize: 15, fontFamily: fontFaceNames.bold, fontWeight: 'bold', color: constant.color.black },
  body: {
    fontSize: 15,
    fontFamily: constant.fontsFamily.IBMPlexSansRegular,
    fontWeight: '300',
    color: constant.color.readNotificationTitle,
    marginTop: 4,
  },
  date: { fontSize: 13, fontFamily: constant.fontsFamily.IBMPlexSansRegular, color: constant.color.notificationDate, marginTop: 6 },
});
