/*
 * Draws one course from what useCourseDetail returns and holds no state of its own. The hook
 * parses the route into a course, the pure helpers of courseDetail.logic turn its fields into
 * rows, and DetailDescription, DetailTable and the teacher cells draw those rows inside one scroll
 * view. Presses travel back through the hook's callbacks, whose flags then open the login dialog,
 * the batch chooser or the interest dialogs. The breaks, sample video and teachers blocks appear
 * only when they have content, and the first two bring their own divider, so no rule is left
 * hanging when a block is absent.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AlertDialogWithHyperlink } from '../../component/AlertDialogWithHyperlink';
import { CoursesDetailCell } from '../../component/CoursesDetailCell';
import { CustomToolbar } from '../../component/CustomToolbar';
import { TeacherCell } from '../../component/TeacherCell';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { LoginDialog } from '../../signin/login/LoginDialog';
import { BatchOptionsDialog } from '../BatchOptionsDialog';
import { RecordCourseInterest } from '../interest/RecordCourseInterest';
import { courseBreakLines, courseTableKeys, descriptionRows, detailTableRows } from './courseDetail.logic';
import { DetailDescription } from './DetailDescription';
import { DetailFooterButton } from './DetailFooterButton';
import { DetailTable } from './DetailTable';
import { useCourseDetail, type CourseDetailNavigation, type CourseDetailRoute } from './useCourseDetail';

/**
 * Both the route and the interest hook-up are optional, so the screen can be mounted with a
 * navigation object alone.
 */
export type CourseDetailScreenProps = {
  navigation: CourseDetailNavigation;
  /**
   * Without a route, or with course data that does not parse, the hook supplies a course parsed
   * from an empty object. That is why the fields below are read with a fallback instead of being
   * taken as present.
   */
  route?: CourseDetailRoute;
  // No control of the screen starts the interest road; a host that offers one is handed it.
  attachInterestControl?: (onPressInterestedButton: () => Promise<void>) => void;
};

/**
 * Falls back to '' for a missing text, since the props and row builders fed from here take a plain
 * string.
 */
const text = (key: string) => getLocalizedString(key) ?? '';

// One course in full, ending in "Register Now" (the registration gate) or "Go to my courses".
export function CourseDetailScreen({ navigation, route, attachInterestControl }: CourseDetailScreenProps) {
  const d = useCourseDetail(navigation, route);
  const { course } = d;
  // An empty array here hides the heading, the lines and the divider together. If one entry has
  // text, the whole list is kept, so ['One', ''] still draws two lines, the second one blank.
  const breaks = courseBreakLines(course.courseBreaks);
  // Null and undefined become '', the one value that hides the link below. The address is compared
  // untrimmed, so a string of spaces counts as present.
  const sampleVideo = course.sampleVideo ?? '';
  const teachers = course.teachers ?? [];
  const { interest } = d;
  // Hands the handler out after the commit instead of during render, and again whenever the
  // handler or the callback changes, so the host does not keep a closure over an older course. A
  // host passing a new inline function on each render is therefore called after each render; a
  // stable callback avoids that.
  useEffect(() => attachInterestControl?.(interest.onPressInterestedButton), [attachInterestControl, interest.onPressInterestedButton]);
  // The footer and the dialogs are siblings of the scroll view, so the button stays in place while
  // the content moves. RecordCourseInterest is mounted only while showInterest is true, which
  // gives it fresh local state at each opening; the other dialogs stay mounted and are switched by
  // a prop. Index keys let two equal break lines, or two teachers of the same name, stand side by
  // side without a key clash.
  return (
    <View style={styles.screen} testID="course-detail-screen">
      <CustomToolbar showBackIcon navigationContext={navigation} title={(course.courseName ?? '').trim()} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <CoursesDetailCell
          batchName={course.country ?? ''}
          description={course.courseName ?? ''}
          imageURL={course.courseImageUrl}
          includingText={course.startDate}
          userLocation={d.userLocation}
          courseData={course}
        />
        <View style={styles.card}>
          <DetailDescription rows={descriptionRows(course.description, false)} />
          <DetailTable rows={detailTableRows(course, courseTableKeys, text, true)} />
          <View style={styles.divider} />
          {breaks.length > 0 && (
            <>
              <View testID="course-detail-breaks">
                <Text style={styles.heading}>{text('courseDetailScreenCourseBreaksLabel')}</Text>
                {breaks.map((line, i) => (
                  <Text key={i} style={styles.body}>
                    {line}
                  </Text>
                ))}
              </View>
              <View style={styles.divider} />
            </>
          )}
          {sampleVideo !== '' && (
            <>
              <Text style={styles.heading}>{text('courseDetailScreenSampleVideoLabel')}</Text>
              <Text style={styles.link} role="link" onPress={() => void d.openYouTube(sampleVideo)} testID="course-detail-sample-video">
                {sampleVideo}
              </Text>
              <View style={styles.divider} />
            </>
          )}
          {teachers.length > 0 && (
            <View testID="course-detail-teachers">
              <Text style={[styles.heading, styles.centred]}>{text('courseDetailScreenKnowYourTeachersLabel')}</Text>
              {teachers.map((teacher, i) => (
                <TeacherCell
                  key={i}
                  title={teacher.name ?? ''}
                  imageURL={teacher.imageUrl}
                  description={teacher.description ?? ''}
                  testID={`teacher-cell-${i}`}
                />
              ))}
            </View>
          )}
        </View>
      </ScrollView>
      <DetailFooterButton title={text(d.registered ? 'homeMyCourseBannerSubText' : 'coursesRegister')} onPress={d.onFooterPress} />
      <LoginDialog
        showLoginPopUp={d.signIn.showLoginPopUp}
        message={constant.loginDialogString.courseFeatureGuestUser}
        isProfileCallRequired
        updateDialogState={d.signIn.updateDialogState}
        reload={d.signIn.reload}
      />
      <BatchOptionsDialog
        visible={d.showBatchOptions}
        onClose={d.closeBatchOptions}
        batchOptions={course.batches ?? []}
        onBatchOptionPressed={d.onBatchOptionPressed}
      />
      <AlertDialogWithHyperlink
        visible={interest.showLinkDialog}
        title={text('AppAlertTitle')}
        message={text('courseDetailsUnavailableMessage')}
        linkText={interest.redirect.text}
        linkUrl={interest.redirect.url}
        onClose={interest.closeLinkDialog}
      />
      {interest.showInterest && (
        <RecordCourseInterest
          isVisible
          onClose={interest.closeInterest}
          courseName={course.courseName ?? ''}
          courseURL={course.courseURL ?? ''}
          countryCode={course.countryCode ?? ''}
          navigation={navigation}
          courseData={course}
        />
      )}
    </View>
  );
}

/**
 * The card carries both shadow settings because the shadow* properties with an offset serve iOS
 * while elevation draws the shadow on Android. The bottom padding of content keeps the last block
 * off the footer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.background },
  content: { paddingBottom: 20 },
  card: {
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  divider: { height: 1, backgroundColor: '#E6E6E6', marginVertical: 10 },
  heading: { fontSize: 17, color: '#373742', fontFamily: fontFaceNames.bold, marginBottom: 6 },
  centred: { textAlign: 'center' },
  body: { fontSize: 15, color: '#373742', fontFamily: fontFaceNames.regularAndroid },
  link: { fontSize: 15, color: '#A71C1C', textDecorationLine: 'underline', fontFamily: fontFaceNames.medium },
});
