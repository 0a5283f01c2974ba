/*
 * Renders one workshop: a header card with image, title, date and time, then the description, a
 * table of facts, the teachers if there are any, and a footer button. The screen holds no state of
 * its own; `useWorkshopDetail` supplies the workshop, whether it is registered, the footer's press
 * handler and the state of the sign-in dialog. The footer's title and its action therefore both
 * rest on what that hook returns, and a change to one has to keep the other in step.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { courseImageAddress } from '../../component/featuredCourseCard.logic';
import { imageRegistry } from '../../component/imageRegistry';
import { workshopTimeLine } from '../../component/courseCard.logic';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { LoginDialog } from '../../signin/login/LoginDialog';
import { descriptionRows, detailTableRows, workshopTableKeys } from '../detail/courseDetail.logic';
import { DetailDescription } from '../detail/DetailDescription';
import { DetailFooterButton } from '../detail/DetailFooterButton';
import { DetailTable } from '../detail/DetailTable';
import { TwoColorText } from '../TwoColorText';
import { WorkshopToolbar } from '../workshops/WorkshopToolbar';
import { TeacherCellWorkshop } from './TeacherCellWorkshop';
import { useWorkshopDetail, type WorkshopDetailNavigation, type WorkshopDetailRoute } from './useWorkshopDetail';
import { formatDateToDayMonth, workshopTitle } from './workshopDetail.logic';

/**
 * `route` may be left out; it goes to the hook as it is, and the screen reads the workshop from
 * the hook's result alone.
 */
export type WorkshopDetailScreenProps = { navigation: WorkshopDetailNavigation; route?: WorkshopDetailRoute };

/**
 * A key without a text gives an empty string, because the toolbar, table and button are handed
 * plain strings.
 */
const text = (key: string) => getLocalizedString(key) ?? '';

// One free workshop in full, ending in "Register Now" (sign-in and region) or "Go to my workshops".
export function WorkshopDetailScreen({ navigation, route }: WorkshopDetailScreenProps) {
  // `registered` picks the footer's title, while `onFooterPress` is the same handler for both
  // titles, so the choice between registering and opening the list is made behind it.
  const w = useWorkshopDetail(navigation, route);
  const { workshop } = w;
  const tablet = appUtils.isTabORiPad();
  // Width and height share this one value, which keeps the image square on both kinds of device.
  const imageSize = tablet ? 130 : 90;
  // A workshop without a teacher list counts as having none, and the whole block, heading
  // included, is then left out.
  const teachers = workshop.teachers ?? [];
  // The footer button stands outside the scroll view, so it stays in place while the details
  // scroll. The login dialog is mounted all the time and shown through `showLoginPopUp`; its
  // `reload` carries on after the sign-in. Teachers are keyed by position, since a name may be
  // missing or occur twice, and the same position makes their test IDs distinct.
  // `navigation.goBack` is passed without its object, so it must not depend on `this`.
  return (
    <View style={styles.screen} testID="workshop-detail-screen">
      <WorkshopToolbar title={text('workshopDetailsHeaderTitle')} onBack={navigation.goBack} backTestID="workshop-detail-back" />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View>
            <CachedImage
              source={{ uri: courseImageAddress(workshop.courseImageUrl) }}
              fallbackSource={imageRegistry.placeHolderImage}
              style={[styles.image, { width: imageSize, height: imageSize }]}
            />
            <Text style={styles.free}>{text('workshopCardFreeLabel')}</Text>
          </View>
          <View style={styles.topTexts}>
            <Text style={[styles.title, { fontSize: tablet ? 22 : 18 }]} testID="workshop-detail-title">
              {workshopTitle(workshop.courseName)}
            </Text>
            <Text style={styles.date} testID="workshop-detail-date">{`Date : ${formatDateToDayMonth(workshop.startDate)}`}</Text>
            <Text style={styles.time} testID="workshop-detail-time">
              {workshopTimeLine(workshop)}
            </Text>
          </View>
        </View>
        <View style={styles.body}>
          <DetailDescription rows={descriptionRows(workshop.description, true)} />
          <DetailTable rows={detailTableRows(workshop, workshopTableKeys, text, false)} boldValues />
          <View style={styles.divider} />
          {teachers.length > 0 && (
            <View testID="workshop-detail-teachers">
              <TwoColorText text={text('ourTeachersLabelWorkshop')} />
              {teachers.map((teacher, i) => (
                <TeacherCellWorkshop
                  key={i}
                  title={teacher.name ?? ''}
                  imageURL={teacher.imageUrl}
                  description={teacher.description ?? ''}
                  testID={`workshop-teacher-${i}`}
                />
              ))}
            </View>
          )}
        </View>
      </ScrollView>
      <DetailFooterButton title={text(w.registered ? 'goToWorkshopButtonText' : 'coursesRegister')} onPress={w.onFooterPress} />
      <LoginDialog
        showLoginPopUp={w.signIn.showLoginPopUp}
        message={constant.loginDialogString.workshopFeatureGuestUser}
        isProfileCallRequired
        updateDialogState={w.signIn.updateDialogState}
        reload={w.signIn.reload}
      />
    </View>
  );
}

/**
 * The free label is placed absolutely in the view that wraps the image, so it sits in the image's
 * lower right corner whichever size is used. Its bottom right radius equals the image's 8, which
 * lets the two corners coincide, and `overflow: 'hidden'` clips the label's background to its
 * rounded corners. In the header card, `flex: 1` on the texts gives them the width the image
 * leaves, so a long title wraps instead of running out of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFBF2' },
  scroll: { backgroundColor: '#FFFBF2' },
  content: { padding: 15, paddingBottom: 20 },
  top: { flexDirection: 'row', padding: 12, borderRadius: 12, backgroundColor: '#FFE9E0' },
  image: { borderRadius: 8 },
  free: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#B34700',
    color: '#FFFFFF',
    fontSize: 12,
    fontFamily: fontFaceNames.bold,
  },
  topTexts: { flex: 1, marginLeft: 12 },
  title: { color: '#373742', fontFamily: fontFaceNames.bold },
  date: { marginTop: 6, color: '#B33A00', fontSize: 15, fontFamily: fontFaceNames.bold },
  time: { marginTop: 4, color: '#373742', fontSize: 15, fontFamily: fontFaceNames.medium },
  body: { marginTop: 15 },
  divider: { height: 1, backgroundColor: '#E6E6E6', marginVertical: 10 },
});
