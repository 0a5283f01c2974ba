/*
 * Lays out a teacher's photo beside a name and an expandable description. It holds no state of its
 * own: whether the description is open lives in ReadMoreText, and the device type picks the font
 * sizes and the clamp.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { CachedImage } from './CachedImage';
import { imageRegistry } from './imageRegistry';
import { ReadMoreText } from './ReadMoreText';

export type TeacherCellProps = {
  title: string;
  imageURL: string | null | undefined;
  /**
   * The clamp is 7 lines on a phone and 3 on a tablet; an empty description also leaves out the
   * link.
   */
  description: string;
  /**
   * Prefix of the ids inside: the default gives teacher-cell-name and
   * teacher-cell-description-toggle. Cells on one screen share these ids unless the caller passes
   * its own.
   */
  testID?: string;
};

// One teacher of a course: the round photo, the name and a clamped description.
export function TeacherCell({ title, imageURL, description, testID = 'teacher-cell' }: TeacherCellProps) {
  const tablet = appUtils.isTabORiPad();
  return (
    <View style={styles.row} testID={testID}>
      <CachedImage source={{ uri: appUtils.checkURL(imageURL) }} fallbackSource={imageRegistry.placeHolderImage} style={styles.photo} />
      <View style={styles.texts}>
        <Text style={[styles.name, { fontSize: tablet ? 22 : 17 }]} testID={`${testID}-name`}>
          {title}
        </Text>
        <ReadMoreText
          text={description}
          lines={tablet ? 3 : 7}
          style={[styles.description, { fontSize: tablet ? 18 : 14 }]}
          testID={`${testID}-description`}
        />
      </View>
    </View>
  );
}

/**
 * The photo's radius is half its side, which makes it round. The text column needs flex: 1 to wrap
 * within the width left beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: constant.courseColor.teacherBackgroundColor,
  },
  photo: { width: 96, height: 96, borderRadius: 48 },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: '#373742', fontFamily: fontFaceNames.bold },
  description: { marginTop: 4, color: '#4D4D4D', fontFamily: fontFaceNames.regularAndroid },
});
