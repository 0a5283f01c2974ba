/*
 * Lays out one teacher as a row, with the photo on the left and the name above an expandable
 * description on the right. Font sizes and the number of description lines depend on whether the
 * device is a tablet.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { ReadMoreText } from '../../component/ReadMoreText';
import { appUtils } from '../../foundation/appUtils';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

/**
 * `imageURL` may be missing; the image also gets a placeholder as its fallback source. `testID` is
 * the prefix of the description's own ID too, so a list needs a different one for each teacher.
 */
export type TeacherCellWorkshopProps = { title: string; imageURL: string | null | undefined; description: string; testID?: string };

// A workshop's teacher: the round photo over a dark-red disc that shows beside and below it.
export function TeacherCellWorkshop({ title, imageURL, description, testID = 'workshop-teacher' }: TeacherCellWorkshopProps) {
  const tablet = appUtils.isTabORiPad();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.frame}>
        <View style={styles.disc} />
        <CachedImage source={{ uri: appUtils.checkURL(imageURL) }} fallbackSource={imageRegistry.placeHolderImage} style={styles.photo} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { fontSize: tablet ? 23 : 18 }]}>{title}</Text>
        <ReadMoreText
          text={description}
          lines={tablet ? 3 : 7}
          style={[styles.description, { fontSize: tablet ? 20 : 16 }]}
          testID={`${testID}-description`}
        />
      </View>
    </View>
  );
}

/**
 * Disc and photo are both 96 across, but the disc is moved 4 right and 3 down, so it shows as a
 * thin crescent. It comes first in the frame, which puts the photo on top; its lower edge, at 99,
 * reaches 3 past the frame's height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  frame: { width: 108, height: 96 },
  disc: { position: 'absolute', left: 4, top: 3, width: 96, height: 96, borderRadius: 48, backgroundColor: '#A71C1C' },
  photo: { width: 96, height: 96, borderRadius: 48 },
  texts: { flex: 1, marginLeft: 8 },
  name: { color: '#373742', fontFamily: fontFaceNames.bold },
  description: { marginTop: 4, color: '#4D4D4D', fontFamily: fontFaceNames.regularAndroid },
});
