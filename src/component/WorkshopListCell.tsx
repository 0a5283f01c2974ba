/*
 * Draws a workshop card that is a single touch target, with sizes picked from one of two tables by
 * device type. The texts come ready from the caller, except for the labels, which are looked up by
 * key. Registration changes only the button's wording; a press calls the same handler either way.
 * The component is memoized, so what the caller passes by reference decides when a card is drawn
 * again.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { getLocalizedString } from '../foundation/getLocalizedString';
import { CachedImage } from './CachedImage';
import { courseImageAddress } from './featuredCourseCard.logic';
import { imageRegistry } from './imageRegistry';
import { languageFonts } from './languageFonts';

export type WorkshopListCellProps = {
  startDate: string;
  /**
   * Trimmed when drawn, then cut with an ellipsis after three lines.
   */
  title: string;
  /**
   * Day, time and duration are joined into one line: "Sat", "10 AM" and "45 min" give "Time: Sat
   * 10 AM (45 min)".
   */
  classDay: string;
  classTime: string;
  duration: string;
  language: string;
  /**
   * When this is empty, a bare View takes the place of the includes block. The row spreads its
   * children apart, so without a first child the button would move to the left edge.
   */
  includingText: string;
  imageURL: string | null | undefined;
  UQId: number | string | null | undefined;
  /**
   * Used only to build the card's testID, so it has no effect on what is drawn.
   */
  index: number;
  registeredWorkshopUQIds: ReadonlySet<number>;
  /**
   * The opacity of the card while it is pressed, not at rest.
   */
  opacity: number;
  /**
   * Called for a tap anywhere on the card. The button is a plain View without a handler, so a tap
   * on it counts as a tap on the card.
   */
  onItemPress: () => void;
};

/**
 * The fallback matters inside the template strings below, where a missing text would otherwise be
 * printed as the word "undefined" or "null".
 */
const text = (key: string) => getLocalizedString(key) ?? '';

// One free workshop: the free label and start, title and class time beside the picture, the
// language and the button.
function WorkshopListCellView(props: WorkshopListCellProps) {
  // Looked up while rendering. The tables stand further down as constants, which works because the
  // first render comes after the module has been evaluated.
  const size = appUtils.isTabORiPad() ? sizes.tablet : sizes.phone;
  // The set holds numbers and compares without conversion, so an id that arrives as "12" must
  // become 12 to be found. Null turns into 0 and undefined into NaN, so a card without an id reads
  // as not registered as long as the set holds neither of these.
  const registered = props.registeredWorkshopUQIds.has(Number(props.UQId));
  return (
    <TouchableOpacity
      activeOpacity={props.opacity}
      onPress={props.onItemPress}
      style={styles.card}
      accessibilityRole="button"
      testID={`workshop-card-${props.index}`}
    >
      <View style={styles.row}>
        <Text style={[styles.free, { fontSize: size.label }]} numberOfLines={1}>
          {text('workshopCardFreeLabel')}
        </Text>
        <Text style={[styles.label, { fontSize: size.label }]} numberOfLines={1} testID="workshop-card-start">
          {props.startDate}
        </Text>
      </View>
      <View style={[styles.row, styles.middle]}>
        <View style={styles.texts}>
          <Text style={[styles.title, { fontSize: size.title }]} numberOfLines={3} ellipsizeMode="tail">
            {props.title.trim()}
          </Text>
          <Text style={[styles.time, { fontSize: size.time }]} testID="workshop-card-time">
            {`Time: ${props.classDay} ${props.classTime} (${props.duration})`}
          </Text>
        </View>
        <CachedImage
          source={{ uri: courseImageAddress(props.imageURL) }}
          fallbackSource={imageRegistry.placeHolderImage}
          style={[styles.image, size.image]}
        />
      </View>
      <Text style={[styles.language, { fontSize: size.language }]}>{`${text('workshopCardTaughtInPrefix')} ${props.language}`}</Text>
      <View style={[styles.row, styles.bottom]}>
        {props.includingText !== '' ? (
          <View style={styles.includes}>
            <Image source={imageRegistry.courses_include} style={styles.includesIcon} />
            <Text style={[styles.includesText, { fontSize: size.includes }]} numberOfLines={2}>
              {`${text('workshopCardIncludesPrefix')} ${props.includingText}`}
            </Text>
          </View>
        ) : (
          <View />
        )}
        <View style={styles.button} testID="workshop-card-button">
          <Text style={[styles.buttonText, { fontSize: size.button }]}>
            {text(registered ? 'viewDetailsText' : 'workshopCardLearnMoreButtonText')}
          </Text>
          <Image source={imageRegistry.rightArrowIcon} style={styles.arrow} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow. A new registration shows only if the caller passes a new set, since
 * one changed in place is still the same reference. An onItemPress created anew on each render
 * makes the cards draw again every time.
 */
export const WorkshopListCell = memo(WorkshopListCellView);

/**
 * Both tables need the same keys, because the view reads either one without checking which it got.
 * The image entry is used directly as a style, the others as font sizes.
 */
const sizes = {
  phone: { title: 18, label: 14, time: 12, language: 10, includes: 12, button: 13, image: { width: 140, height: 110 } },
  tablet: { title: 23, label: 18, time: 14, language: 14, includes: 18, button: 16, image: { width: 230, height: 160 } },
} as const;

/**
 * The free label and the start are each limited to half the row, so a long start can't push the
 * label out. The title column has flex: 1 and takes the width left by the picture, whose size is
 * fixed by the tables.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 14,
    borderRadius: 12,
    backgroundColor: constant.color.white,
    shadowColor: constant.color.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  free: { maxWidth: '50%', color: '#1E7A34', fontFamily: fontFaceNames.bold, fontWeight: 'bold' },
  label: { maxWidth: '50%', color: constant.color.red, fontFamily: fontFaceNames.medium },
  middle: { alignItems: 'flex-start', marginTop: 10 },
  texts: { flex: 1, marginRight: 10 },
  title: { color: constant.color.headerTitleTextColor, fontFamily: fontFaceNames.bold, fontWeight: 'bold' },
  time: { marginTop: 6, color: constant.color.textGrey, fontFamily: languageFonts.regular },
  image: { borderRadius: 8 },
  language: { marginTop: 8, color: constant.color.headerTitleTextColor, fontFamily: fontFaceNames.medium },
  bottom: { marginTop: 10 },
  includes: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 },
  includesIcon: { width: 16, height: 16, marginRight: 6, resizeMode: 'contain' },
  includesText: { flex: 1, color: constant.color.textGrey, fontFamily: languageFonts.regular },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 18,
    backgroundColor: constant.color.red,
  },
  buttonText: { color: constant.color.white, fontFamily: fontFaceNames.bold, fontWeight: 'bold' },
  arrow: { width: 12, height: 12, marginLeft: 6, tintColor: constant.color.white, resizeMode: 'contain' },
});
