/*
 * Lays out four mode buttons in two rows and passes the mode of a pressed, enabled button to
 * onPress. The container turns the availability flags, the static texts and the collection
 * metadata into a list of button descriptions, and ModeButton draws each one. Labels are looked up
 * by key for the selected language; the story key is first chosen by storyLabelKey, from the
 * details or else the route's chapter. Neither component keeps state, so the outcome follows from
 * the props, the constants and the device checks.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { staticTextIn } from '../../foundation/staticContent';
import { isModeAvailable, storyLabelKey } from './modeContainer.logic';

/**
 * The union of the values in constant.modeType, so onPress receives a value such as "Comic", not
 * the key modeComic.
 */
type ModeName = (typeof constant.modeType)[keyof typeof constant.modeType];

export type ModeContainerProps = {
  /**
   * In these four flags only "Y" and "y" enable a button; "N", an empty string, null and a missing
   * prop all leave it disabled.
   */
  isComicAvailable?: string | null;
  isAudioAvailable?: string | null;
  isVideoAvailable?: string | null;
  isStoryAvailable?: string | null;
  selectedLanguage: string;
  /**
   * May be an empty object, in which case the story label is looked up through the route's
   * chapter.
   */
  contentDetailsData: Readonly<Record<string, unknown>>;
  staticLanguageContent: unknown;
  /**
   * JSON text keyed by collection ID. Null, or text that does not parse, leaves the story button
   * on the modeStory key.
   */
  collectionMetaData?: string | null;
  route: { params?: { cards?: readonly unknown[]; index?: number } };
  onPress(mode: ModeName): void;
};

const ENABLED = constant.color.orangeColor;
// The mode buttons' own grey for a mode the chapter lacks.
const DISABLED = '#979797';

type ButtonProps = {
  mode: ModeName;
  label: string;
  enabled: boolean;
  icon: ImageSourcePropType;
  /**
   * True recolours the icon with the button's state colour; false leaves the image's own colours,
   * as Comic needs, since it swaps images instead.
   */
  tint: boolean;
  onPress(mode: ModeName): void;
};

function ModeButton({ mode, label, enabled, icon, tint, onPress }: ButtonProps) {
  const tablet = appUtils.isTabORiPad();
  // One colour serves the border, the arrow and a tinted icon, so they change together.
  const colour = enabled ? ENABLED : DISABLED;
  // The spoken label is trimmed, so "Comic  " is read as "Comic"; a label that is empty or only
  // spaces falls back to the mode, which keeps the button named. Disabling the Pressable is what
  // stops onPress for a mode the chapter lacks.
  return (
    <Pressable
      testID={`mode-button-${mode}`}
      accessibilityRole="button"
      accessibilityLabel={label.trim() || mode}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onPress(mode)}
      style={[styles.button, { height: appUtils.heightRatio(46), borderColor: colour }, enabled && styles.shadow]}
    >
      <Image source={icon} tintColor={tint ? colour : undefined} style={tablet ? styles.iconTablet : styles.icon} resizeMode="contain" />
      <Text
        allowFontScaling={false}
        style={[tablet ? styles.labelTablet : styles.label, { color: enabled ? constant.color.black : DISABLED }]}
      >
        {label}
      </Text>
      <Image
        source={imageRegistry.profileArrow}
        tintColor={colour}
        style={tablet ? styles.arrowTablet : styles.arrow}
        resizeMode="contain"
      />
    </Pressable>
  );
}

// The four mode buttons under the chapter banner; a press hands the mode back to the screen.
function ModeContainerView(props: ModeContainerProps) {
  const { selectedLanguage, staticLanguageContent, onPress } = props;
  // The empty string fallback matters most for Comic, whose label is built in a template and would
  // otherwise print "undefined" for a missing text.
  const label = (key: string) => staticTextIn(staticLanguageContent, key, selectedLanguage, constant.text) ?? '';
  // Held in a variable because it decides both the enabled flag and which of two images is shown.
  const comic = isModeAvailable(props.isComicAvailable);
  const storyKey = storyLabelKey(props.collectionMetaData, props.contentDetailsData, props.route.params?.cards, props.route.params?.index);
  const { modeType } = constant;
  // The order is the layout: the first two entries fill the upper row and the rest the lower one,
  // so moving an entry moves its button.
  const buttons: ReadonlyArray<Omit<ButtonProps, 'onPress'>> = [
    {
      mode: modeType.modeComic,
      label: `${label('modeComic')}  `,
      enabled: comic,
      icon: comic ? imageRegistry.newComicMode : imageRegistry.newComicDisabledMode,
      tint: false,
    },
    {
      mode: modeType.modeAudio,
      label: label('modeAudio'),
      enabled: isModeAvailable(props.isAudioAvailable),
      icon: imageRegistry.AudioIcon,
      tint: true,
    },
    {
      mode: modeType.modeVideo,
      label: label('modeVideo'),
      enabled: isModeAvailable(props.isVideoAvailable),
      icon: imageRegistry.VideoIcon,
      tint: true,
    },
    {
      mode: modeType.modeStory,
      label: label(storyKey),
      enabled: isModeAvailable(props.isStoryAvailable),
      icon: imageRegistry.BookIcon,
      tint: true,
    },
  ];
  // Two rows of two: Comic and Audio, then Video and Story.
  return (
    <View style={styles.block} testID="mode-container">
      {[buttons.slice(0, 2), buttons.slice(2)].map((row) => (
        <View key={row[0]?.mode} style={styles.row}>
          {row.map((button) => (
            <ModeButton key={button.mode} {...button} onPress={onPress} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * memo compares props by identity, so a route, details object or onPress created anew on each
 * parent render makes the buttons render again.
 */
export const ModeContainer = memo(ModeContainerView);

/**
 * Two buttons at 43% take 86% of a row, and space-evenly splits the remaining 14% into three equal
 * gaps. A wider button would shrink those gaps.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 30 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    width: '43%',
    marginTop: 20,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: constant.color.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  shadow: {
    elevation: 10,
    shadowColor: constant.color.black,
    shadowOpacity: 0.3,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: appUtils.heightRatio(2),
  },
  icon: { width: 40, height: 25 },
  iconTablet: { width: 50, height: 30 },
  label: { flex: 1, fontFamily: fontFaceNames.medium, fontSize: 16, marginLeft: 6 },
  labelTablet: { flex: 1, fontFamily: fontFaceNames.semiBold, fontSize: 24, marginLeft: 6 },
  arrow: { width: 16, height: 16 },
  arrowTablet: { width: 24, height: 24 },
});
