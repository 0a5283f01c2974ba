/*
 * Shows the closing screen of a plan: a confirmation card with the collection, reminder time and
 * frequency, followed by a section of recommended courses. Everything arrives through props and
 * nothing is changed here. The collection name follows the plan's own selected language, while the
 * surrounding labels come from the shared plan texts. The done button and the course section hand
 * control back through callbacks and the given navigation.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { JoinACourseSection, type JoinACourseNavigation } from '../../component/JoinACourseSection';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { textIn } from '../../foundation/perLanguage';
import type { CollectionSummary } from '../../home/list/collectionSummary';
import type { LearningPlanRecord } from '../../state/services/learningPlanServices';
import type { CourseItem } from '../../state/types/CourseItem';
import { getSucessMsgFrequency } from './planRecord.logic';
import { planStyles } from './planStyles';
import { text } from './planTexts';

export type StepThreeProps = {
  /**
   * May be undefined; the name is then an empty text and the picture falls back to the
   * placeholder, while time and frequency still show.
   */
  collection: CollectionSummary | undefined;
  record: LearningPlanRecord;
  /**
   * Passed as a Date next to the record because the record's remindAt is a UTC clock text such as
   * "14:00"; printing that directly would show the wrong hour outside UTC.
   */
  reminderTime: Date;
  featuredCourses: readonly CourseItem[];
  navigation: JoinACourseNavigation;
  onDone(): void;
  onViewAll(): void;
};

// The plan is set: what it reminds of and when, and courses to try.
export function StepThree({ collection, record, reminderTime, featuredCourses, navigation, onDone, onViewAll }: StepThreeProps) {
  const s = planStyles();
  // IconURL is not taken as a string on trust: any other type is turned into undefined before
  // checkURL sees it.
  const icon = collection?.IconURL;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="plan-step-3">
      <View style={styles.card}>
        <View style={styles.badge}>
          <Image source={imageRegistry.checkOrangeIcon} style={styles.badgeIcon} />
        </View>
        <Text style={[s.heading, styles.centre]} numberOfLines={1} accessibilityRole="header">
          {text('congratsOnLearningPlan')}
        </Text>
        <Text style={[s.body, styles.centre]} numberOfLines={2}>
          {text('learningPlanCreatedSuccessMsg')}
        </Text>
        <CachedImage
          source={{ uri: appUtils.checkURL(typeof icon === 'string' ? icon : undefined) }}
          fallbackSource={imageRegistry.placeHolderImage}
          style={[styles.image, { height: appUtils.isTabORiPad() ? 260 : 180 }]}
          resizeMode="cover"
        />
        <Text style={[s.subHeading, styles.centre]}>{text('successScreenBottomTextLP')}</Text>
        <Text style={[s.heading, styles.centre]} testID="plan-success-name">
          {collection === undefined ? '' : textIn(collection.CollectionName, record.selectedLang)}
        </Text>
        <Text style={[s.body, styles.centre]} testID="plan-success-time">
          {`${text('atText')} ${appUtils.getTimeFormatInAMPM(reminderTime)}`}
        </Text>
        <Text style={[s.body, styles.centre]} testID="plan-success-frequency">
          {getSucessMsgFrequency(record, text)}
        </Text>
        <Pressable
          style={[styles.done, { width: appUtils.getDeviceWidth() - 64 }]}
          onPress={onDone}
          accessibilityRole="button"
          testID="plan-done"
        >
          <Text style={styles.doneText}>{text('doneButton').toUpperCase()}</Text>
        </Pressable>
      </View>
      <JoinACourseSection
        featuredCourses={featuredCourses}
        navigation={navigation}
        onViewAll={onViewAll}
        heading={text('recommendedCourses')}
        viewAllText={text('viewAll')}
        viewAllAsLink
      />
    </ScrollView>
  );
}

/**
 * Several sizes here depend on one another. The badge is 40 high and sits at top -20, so half of
 * it rises above the card, and the card's top margin of 60 leaves room for that. The done button
 * is given the device width minus 64, which is the card's horizontal margins (2 x 16) plus its
 * horizontal paddings (2 x 16); changing either means changing that 64 as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constant.color.learningPlanSuccessBg },
  content: { paddingBottom: 24 },
  card: {
    marginTop: 60,
    marginHorizontal: 16,
    borderRadius: 16,
    backgroundColor: constant.color.white,
    alignItems: 'center',
    paddingTop: 32,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  badge: {
    position: 'absolute',
    top: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: constant.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 24, height: 24 },
  centre: { textAlign: 'center', marginVertical: 3 },
  image: { width: '100%', borderRadius: 8, marginVertical: 12 },
  done: {
    marginTop: 16,
    height: 46,
    borderRadius: 8,
    backgroundColor: constant.color.orangeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontSize: 16, color: constant.color.black, fontFamily: fontFaceNames.semiBold },
});
