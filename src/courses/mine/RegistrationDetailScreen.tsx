/*
 * Draws the detail page of one registration, for a course or a workshop. The hook
 * useRegistrationDetail turns the route and the kind into a detail that is either found or names
 * what is missing, along with the ended flag, the remaining-days text, the contact data and the
 * press handlers. The component keeps no state of its own: it returns a short message page when
 * nothing was found, and otherwise lays out the offering, the class band, the participants and the
 * contact block in one scroll view. Labels are looked up by key through a small helper that turns
 * a missing text into an empty one.
 */
import { Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { CustomToolbar } from '../../component/CustomToolbar';
import { courseImageAddress } from '../../component/featuredCourseCard.logic';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { HaveAQuestion } from './HaveAQuestion';
import { ParticipantInformation } from './ParticipantInformation';
import type { OfferingKind } from './registrationEntry';
import { useRegistrationDetail, type RegistrationDetailRoute } from './useRegistrationDetail';

export type RegistrationDetailScreenProps = {
  /**
   * Only goBack is required, so a test can pass a one-method object; the screen hands it to the
   * toolbar and does not navigate through it itself.
   */
  navigation: { goBack(): void };
  route: RegistrationDetailRoute;
  /**
   * Given next to the route rather than read from it. It goes into the hook and also picks the
   * title, the ended message and the group link label, so all of them follow one value.
   */
  kind: OfferingKind;
};

/**
 * The fallback matters inside the template strings below: without it a missing meetingIdLabel
 * would print "undefined" in front of the meeting ID.
 */
const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * Indexed by detail.missing, not by kind, so the message names the data that was missing. These
 * two texts are fixed English and do not pass through the label lookup.
 */
const notFound = { courseDataNotFound: 'Course data not found', workshopDataNotFound: 'Workshop data not found' } as const;

// One onboarded registration: the offering and its state, when and where the classes are held, who
// takes part, and how to reach the organisation. Course and workshop differ only in what they read.
export function RegistrationDetailScreen({ navigation, route, kind }: RegistrationDetailScreenProps) {
  // Called before any return, because React needs the same hooks to run in the same order on every
  // render.
  const d = useRegistrationDetail(route, kind);
  const { detail } = d;
  // Depends on kind alone, so the toolbar has its title even when no registration data was found.
  const title = text(kind === 'workshop' ? 'myWorkshopDetailScreenToolbarText' : 'myCourseDetailScreenToolbarText');
  // Built once and placed in both returns, which keeps the back icon on the not-found page too.
  const toolbar = (
    <>
      <StatusBar barStyle="light-content" />
      <CustomToolbar showBackIcon navigationContext={navigation} title={title} />
    </>
  );
  // This return narrows detail to its found form. Everything after it reads name, image, classes
  // and person without further checks, so code using those fields has to stay below.
  if (!detail.found) {
    return (
      <View style={styles.screen} testID="registration-detail-screen">
        {toolbar}
        <View style={styles.centred}>
          <Text style={styles.notFound} testID="registration-detail-not-found">
            {notFound[detail.missing]}
          </Text>
        </View>
      </View>
    );
  }
  // Each line of the class band has its own condition: classTime is left out when null, and the ID
  // and passcode need both showJoin and a meeting. With showJoin true and meeting null, the button
  // therefore appears alone.
  const { classes } = detail;
  // Holds a label key, not a text. It is looked up only when isCourseEnded is true, a flag that
  // serves workshops as well; until then the state line shows remainingDays.
  const ended = kind === 'workshop' ? 'workshopEndMessage' : 'courseEndMessage';
  // openMeeting and openGroup are passed straight to onPress, so React Native calls them with the
  // press event; a parameter added to either would receive that event.
  return (
    <View style={styles.screen} testID="registration-detail-screen">
      {toolbar}
      <ScrollView contentContainerStyle={styles.content} testID="registration-detail-scroll">
        <View style={styles.offering}>
          <CachedImage
            source={{ uri: courseImageAddress(detail.image) }}
            fallbackSource={imageRegistry.placeHolderImage}
            style={styles.image}
            resizeMode="contain"
          />
          <View style={styles.offeringTexts}>
            <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail" testID="registration-detail-name">
              {detail.name}
            </Text>
            <Text style={styles.state} testID="registration-detail-state">
              {d.isCourseEnded ? text(ended) : d.remainingDays}
            </Text>
            <Text style={styles.registered} testID="registration-detail-registered">
              {`${text('courseRegistrationDateText')} ${detail.registeredOn}`}
            </Text>
          </View>
        </View>
        <View style={styles.classBand} testID="registration-detail-classes">
          <View style={styles.startRow}>
            {!d.isCourseEnded && (
              <Image source={imageRegistry.calendarBlank} style={styles.calendar} testID="registration-detail-calendar" />
            )}
            <Text style={styles.startText} testID="registration-detail-start">
              {detail.start}
            </Text>
          </View>
          {classes.classTime !== null && (
            <Text style={styles.classTime} testID="registration-detail-class-time">
              {classes.classTime}
            </Text>
          )}
          {classes.showJoin && (
            <TouchableOpacity style={styles.join} onPress={d.openMeeting} accessibilityRole="button" testID="registration-detail-join">
              <Text style={styles.joinText}>{text('courseDetailJoinTeamsMeetingText')}</Text>
            </TouchableOpacity>
          )}
          {classes.showJoin && classes.meeting !== null && (
            <View testID="registration-detail-meeting">
              <Text style={styles.meetingLine}>{`${text('meetingIdLabel')} ${classes.meeting.teamsMeetingID ?? ''}`}</Text>
              <Text style={styles.meetingLine}>{`${text('passcodeLabel')} ${classes.meeting.teamsPasscode ?? ''}`}</Text>
            </View>
          )}
          {classes.showGroup && (
            <Text style={styles.group} onPress={d.openGroup} accessibilityRole="link" testID="registration-detail-group">
              {text(kind === 'workshop' ? 'workshopDetailOpenWhastsappGroupText' : 'courseDetailOpenWhastsappGroupText')}
            </Text>
          )}
        </View>
        <ParticipantInformation childDetails={detail.children} person={detail.person} />
        <HaveAQuestion
          number={d.contact.number}
          email={d.contact.email}
          onPhoneNumberClicked={d.onPhoneNumberClicked}
          onEmailClicked={d.onEmailClicked}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The text column has flex 1 and so takes the width left beside the fixed image: on a 360-wide
 * screen 360 - 32 padding - 100 image - 12 margin = 216. Without it a long name could run past the
 * edge instead of wrapping.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.background },
  content: { paddingBottom: 24 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  notFound: { fontSize: 16, fontFamily: fontFaceNames.semiBold, color: constant.color.red, textAlign: 'center' },
  offering: { flexDirection: 'row', padding: 16 },
  image: { width: 100, height: 90, borderRadius: 6, overflow: 'hidden' },
  offeringTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, lineHeight: 23, fontFamily: fontFaceNames.semiBold, color: constant.color.headerTitleTextColor },
  state: { marginTop: 6, fontSize: 14, fontFamily: fontFaceNames.bold, color: constant.courseColor.courseTopLabelTextColor },
  registered: { marginTop: 4, fontSize: 13, fontFamily: fontFaceNames.medium, color: constant.color.textGrey },
  classBand: { backgroundColor: constant.color.clEpicBackground, paddingHorizontal: 16, paddingVertical: 16 },
  startRow: { flexDirection: 'row', alignItems: 'center' },
  calendar: { width: 16, height: 16, marginRight: 8 },
  startText: { fontSize: 15, fontFamily: fontFaceNames.semiBold, color: constant.color.headerTitleTextColor },
  classTime: { marginTop: 6, fontSize: 14, fontFamily: fontFaceNames.medium, color: constant.color.textGrey },
  join: { marginTop: 14, borderRadius: 6, paddingVertical: 12, alignItems: 'center', backgroundColor: constant.color.red },
  joinText: { fontSize: 15, fontFamily: fontFaceNames.bold, color: constant.color.white },
  meetingLine: {
    marginTop: 6,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: fontFaceNames.medium,
    color: constant.color.headerTitleTextColor,
  },
  group: {
    marginTop: 14,
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontSize: 15,
    fontFamily: fontFaceNames.semiBold,
    color: constant.color.red,
  },
});
