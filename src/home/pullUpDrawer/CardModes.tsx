/*
 * Draws one mode of a chapter as a button and hands the whole record back when it is pressed. Its
 * width depends on how many modes share the row, its height and icon size on whether the device is
 * a tablet.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { modeButtonWidth, type ModeRecord } from './cardExpandedItem.logic';

export type CardModesProps = {
  item: ModeRecord;
  // The record's place among the four modes; 3 is the comic.
  index: number;
  /**
   * The number of buttons actually shown in the row, not the four that exist; it feeds the width
   * calculation.
   */
  countAvailable: number;
  onCardPress(mode: ModeRecord): void;
};

/**
 * Has to agree with the id that modeRecords gives the comic, because the expanded card passes that
 * id as the index.
 */
const COMIC = 3;

// One way to take the chapter in: its icon over its label.
function CardModesImpl({ item, index, countAvailable, onCardPress }: CardModesProps) {
  const tablet = appUtils.isTabORiPad();
  // Yields a style rather than a number. It stands last in the button's style list, so whatever it
  // sets wins over the shared button style, minWidth included.
  const width = modeButtonWidth(countAvailable, tablet, appUtils.getDeviceWidth());
  // The comic icon is drawn in its own colours; the others take the accent.
  const tint = index === COMIC ? undefined : styles.tinted;
  // The record's own flag picks between its two icon names, which are looked up as keys of the
  // image registry. The label shrinks to stay on one line, so a long translation does not widen
  // the button.
  return (
    <Pressable
      style={[styles.button, { height: tablet ? 80 : 70 }, width]}
      onPress={() => onCardPress(item)}
      accessibilityRole="button"
      testID={`chapter-card-mode-${String(item.id)}`}
    >
      <Image
        source={imageRegistry[item.isAvailable ? item.icon : item.disableIcon]}
        style={[tablet ? styles.iconTablet : styles.icon, tint]}
        resizeMode="contain"
      />
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {item.title}
      </Text>
    </Pressable>
  );
}

export const CardModes = memo(CardModesImpl);

/**
 * The tint recolours every opaque pixel of an icon, which is why it is a separate style that can
 * be left out for a picture with several colours.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 4, minWidth: 44 },
  icon: { width: 40, height: 25 },
  iconTablet: { width: 50, height: 30 },
  tinted: { tintColor: constant.color.accentOrange },
  label: { marginTop: 4, fontSize: 12, color: constant.color.cardTitleTextColor, fontFamily: fontFaceNames.medium },
});
