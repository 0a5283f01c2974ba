/*
 * Draws the side drawer's content from values worked out elsewhere and keeps no state of its own.
 * The controller hook turns the navigation object and the open flag into facts, texts and press
 * handlers; the functions of the logic module turn those facts into lines, labels and rows. A
 * press goes back the other way: a row hands over its entry, and the entry's target goes to the
 * controller, which navigates. The focus hook works beside this and needs its ref on the close
 * button.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import {
  courseWorkshopEntries,
  detailsLabel,
  menuEntries,
  moderatorEntry,
  pointsCardTarget,
  pointsLabel,
  profileLines,
  showsPoints,
  type DrawerEntry,
} from './drawerEntries.logic';
import { useDrawerController, type DrawerNavigation } from './useDrawerController';
import { useDrawerFocus } from './useDrawerFocus';

/**
 * The open flag is more than a matter of looks: it goes to the controller, to the focus hook and
 * to the scroll view, so a wrong value also affects loading and focus.
 */
export type CustomDrawerViewProps = { navigation: DrawerNavigation; drawerOpen: boolean };

function Arrow() {
  return <Image source={imageRegistry.rightArrow} style={styles.arrow} />;
}

/**
 * Hands the whole entry back on a press, so the caller decides what to pass on: menu rows send
 * their analytics name along with the target, course rows and the moderator row the target alone.
 * The test id is built from the entry's key, for example "drawer-entry-allCollection", so renaming
 * a key breaks the tests that press it.
 */
function EntryRow({ entry, onPress }: { entry: DrawerEntry; onPress: (entry: DrawerEntry) => void }) {
  return (
    <TouchableOpacity testID={`drawer-entry-${entry.key}`} accessibilityRole="button" onPress={() => onPress(entry)} style={styles.row}>
      <Text allowFontScaling={false} style={styles.rowText}>
        {entry.title}
      </Text>
      <Arrow />
    </TouchableOpacity>
  );
}

/**
 * The profile's fields are unchecked, so the picture may be missing, null or of another type.
 * Anything but a non-empty string falls back to the placeholder, which keeps an unusable address
 * from reaching the image.
 */
const pictureOf = (uri: unknown): ImageSourcePropType => (typeof uri === 'string' && uri !== '' ? { uri } : imageRegistry.placeHolderImage);

// The side drawer's content: profile and points for a signed-in user, the course and menu entries
// for everyone, the moderator entry and the logout button.
export function CustomDrawerView({ navigation, drawerOpen }: CustomDrawerViewProps) {
  // The hook runs for guests too, as hooks must be called on each render; what a guest does not
  // get is decided further down from the facts.
  const { facts, texts, moderator, close, openEntry, openProfile, openPoints, logoutPressed } = useDrawerController(navigation, drawerOpen);
  // The ref has to stay on the close button, which is drawn for everyone and is therefore there to
  // take the focus at each opening. On closing, the focus goes back to where it was before.
  const closeButton = useDrawerFocus(drawerOpen);
  // The entry functions ask with plain string keys, so the cast is needed to look them up. A key
  // without a text gives an empty title: the row is still drawn and can be pressed, but shows no
  // words.
  const title = (key: string) => texts[key as keyof typeof texts] ?? '';
  // Undefined when there is no profile to show, and then the profile card, the moderator row and
  // the logout button are all left out. The points card is guarded by showsPoints instead, which
  // also tells TypeScript that profile and points text are present, so its handler can use them
  // without another check.
  const { profile } = facts;
  return (
    // Closed, its entries leave the focus order, so it must not stay a scrollable region either.
    <ScrollView testID="custom-drawer" scrollEnabled={drawerOpen} style={styles.screen} contentContainerStyle={styles.content}>
      <TouchableOpacity
        ref={closeButton}
        testID="drawer-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={styles.close}
      >
        <Image source={imageRegistry.closePopUp} style={styles.closeIcon} />
      </TouchableOpacity>
      {profile && (
        <TouchableOpacity testID="drawer-profile-card" accessibilityRole="button" onPress={openProfile} style={styles.card}>
          <Image source={pictureOf(profile.profileImage)} style={styles.picture} accessibilityLabel="Profile picture" />
          <View style={styles.lines}>
            {profileLines(profile, texts.helloText).map((line) => (
              <Text
                key={line.key}
                testID={`drawer-profile-${line.key}`}
                numberOfLines={2}
                allowFontScaling={false}
                style={line.key === 'name' ? styles.nameLine : styles.line}
              >
                {line.value}
              </Text>
            ))}
          </View>
          <Arrow />
        </TouchableOpacity>
      )}
      {showsPoints(facts) && (
        <TouchableOpacity
          testID="drawer-points-card"
          accessibilityRole="button"
          onPress={() => openPoints(pointsCardTarget(facts.profile))}
          style={styles.card}
        >
          <Image source={imageRegistry.quizCoins} style={styles.coins} />
          <Text allowFontScaling={false} testID="drawer-points-text" style={styles.points}>
            {pointsLabel(texts.myPointsText, facts.pointsText)}
          </Text>
          <Text allowFontScaling={false} style={styles.details}>
            {detailsLabel(texts.detailsText)}
          </Text>
          <Arrow />
        </TouchableOpacity>
      )}
      <View style={styles.group}>
        {courseWorkshopEntries(facts, title).map((entry) => (
          <EntryRow key={entry.key} entry={entry} onPress={(e) => openEntry(e.target)} />
        ))}
      </View>
      <View style={styles.group}>
        {menuEntries(facts, title).map((entry) => (
          <EntryRow key={entry.key} entry={entry} onPress={(e) => openEntry(e.target, e.analytics)} />
        ))}
      </View>
      {profile && moderator && (
        <EntryRow entry={moderatorEntry(profile, texts.hamburgerMenuModeratorText)} onPress={(entry) => openEntry(entry.target)} />
      )}
      {profile && (
        <TouchableOpacity testID="drawer-logout" accessibilityRole="button" onPress={logoutPressed} style={styles.logout}>
          <Image source={imageRegistry.profileLogout} style={styles.logoutIcon} />
          <Text allowFontScaling={false} style={styles.logoutText}>
            {texts.profileLogout}
          </Text>
        </TouchableOpacity>
      )}
    </ScrollView>
  );
}

/**
 * This has to stand before the style sheet, which reads the colours as soon as the module loads.
 * The components above may refer to styles declared below them because they read them at render
 * time.
 */
const { color } = constant;

/**
 * In each row and card the text part has flex 1, which takes up the free width and pushes the
 * arrow to the right edge. The picture's radius of 24 is half its side of 48, so it shows as a
 * circle; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  close: { alignSelf: 'flex-end', padding: 8, marginTop: 8 },
  closeIcon: { width: 24, height: 24, tintColor: color.headerTitleTextColor },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderColor: color.cardBorderColor,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
  },
  picture: { width: 48, height: 48, borderRadius: 24, backgroundColor: color.bgGrey },
  lines: { flex: 1, marginHorizontal: 10 },
  nameLine: { fontFamily: fontFaceNames.semiBold, fontSize: 16, color: color.headerTitleTextColor },
  line: { fontFamily: fontFaceNames.regularAndroid, fontSize: 13, color: color.textLightGrey, marginTop: 2 },
  coins: { width: 28, height: 28 },
  points: { flex: 1, marginHorizontal: 10, fontFamily: fontFaceNames.semiBold, fontSize: 15, color: color.headerTitleTextColor },
  details: { fontFamily: fontFaceNames.medium, fontSize: 13, color: color.red },
  group: { marginTop: 16, borderTopWidth: 1, borderTopColor: color.borderLightGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: color.borderLightGrey,
  },
  rowText: { flex: 1, fontFamily: fontFaceNames.medium, fontSize: 15, color: color.headerTitleTextColor },
  arrow: { width: 18, height: 18, tintColor: color.headerTitleTextColor },
  logout: { flexDirection: 'row', alignItems: 'center', marginTop: 24, paddingVertical: 12 },
  logoutIcon: { width: 24, height: 24 },
  logoutText: { marginLeft: 10, fontFamily: fontFaceNames.semiBold, fontSize: 16, color: color.red },
});
