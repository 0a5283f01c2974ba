/*
 * Shows the onboarding slides in a paged horizontal scroll view with progress dots and one button.
 * Slide changes come from two sides: the button sets `current` and scrolls there, while a swipe is
 * turned from its scroll offset into `current`. Dots, button label, progress value and the slide
 * exposed to assistive technology are all derived from `current`. On the last slide the button
 * replaces the navigation state with the login screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { onboardingImages } from '../../component/onboardingImages';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { backHandler } from '../../platform/backHandler';
import { platformInfo } from '../../platform/platformInfo';
import { firstScreen } from '../firstScreen/firstScreen';
import { prefetchOnboardingNextSteps } from '../navigation/prefetchChunks';
import type { RootScreenProps } from '../navigation/screenProps';
import { isLastSlide, onboardingButtonStep, slideInView } from './onboarding.logic';
import { onboardingSlides, type OnboardingSlide } from './onboardingSlides';

const HIGHLIGHT = '#FF6600';

// Four slides shown once, before the first sign-in. There is no skip: the last button leads to sign-in.
export function OnboardingScreen({ navigation }: RootScreenProps<'OnBoardingScreen'>) {
  // Each slide is exactly one window wide and high; the same `width` converts offset to slide and
  // slide to offset, so the two must not drift apart.
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const list = useRef<ScrollView>(null);
  // A shallow copy made once: the ref keeps the first result, so later renders use the same slide
  // objects.
  const slides = useRef(onboardingSlides.map((slide) => ({ ...slide }))).current;
  // Four slides need no virtualised list: a paged scroll view draws them all, and what is in view
  // follows from its offset. As a list reports what is visible, only a change of the slide in view
  // counts: the scroll a button press starts passes the slides it leaves without taking them back.
  const inView = useRef<number | null>(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const slide = slideInView(event.nativeEvent.contentOffset.x, width, slides.length);
      // After a press on slide 0, `current` is already 1 while the scroll still reports slide 0.
      // That equals `inView.current` and is ignored; compared with `current` instead, it would set
      // the state back to 0.
      if (slide === inView.current) return;
      inView.current = slide;
      // Null means no slide is settled in view, so `current` keeps its value during a half-way
      // swipe. Null is still stored above, so that settling again, even on the same slide, counts
      // as a change.
      if (slide !== null) setCurrent(slide);
    },
    [slides.length, width],
  );

  // Runs after the first render has been committed, and once only.
  useEffect(() => firstScreen.drawn(), []);
  // The function is itself the effect, started after mount so that it does not hold up the first
  // draw.
  useEffect(prefetchOnboardingNextSteps, []);

  useEffect(() => {
    // By React Native's convention, true means the key has been handled. With no app instance
    // registered the key is therefore swallowed and the slides stay.
    const subscription = backHandler.addEventListener(() => appInstance?.exitAppDialog() ?? true);
    return () => subscription.remove();
  }, []);

  // Short phones get tighter spacing; tablets keep the slide centred with larger type.
  const tablet = appUtils.isTabORiPad();
  // A phone 640 high is compact, one 700 high is not, and a tablet never is. So the compact and
  // tablet styles are not applied together.
  const compact = height < 700 && !tablet;
  const scale = platformInfo.os === 'android' ? 0.95 : 1;

  // The picture's factor is the smaller of `scale` and the room left after 24 units. For a picture
  // 400 wide in a window of 320, (320 - 24) / 400 = 0.74, drawn 296 wide. In a window of 412 the
  // room gives 0.97, so Android stays at 0.95. Both sides use one factor, which keeps the
  // proportions.
  const renderSlide = useCallback(
    (item: OnboardingSlide, index: number) => {
      // Drawn at its own size, narrowed only when the window is narrower than the picture.
      const fit = Math.min(scale, (width - 24) / item.originalDimensions.width);
      return (
        // Only the slide in view is read out; the list announces the next one as it arrives.
        <View
          key={item.title}
          style={[styles.slide, { width, height }, compact && styles.slideCompact, tablet && styles.slideTablet]}
          role="group"
          aria-label={accessibilityLabels.slidePosition(index + 1, slides.length)}
          aria-hidden={index !== current}
          testID="onboarding-slide"
        >
          <Image
            source={item.icon}
            style={{ width: item.originalDimensions.width * fit, height: item.originalDimensions.height * fit }}
            resizeMode="contain"
          />
          <Text allowFontScaling={false} style={[styles.title, compact && styles.titleCompact, tablet && styles.titleTablet]}>
            {getLocalizedString(item.title)}
          </Text>
          <Text allowFontScaling={false} style={[styles.description, tablet && styles.descriptionTablet]}>
            {getLocalizedString(item.description)}
          </Text>
        </View>
      );
    },
    [compact, current, height, scale, slides.length, tablet, width],
  );

  const onPress = () => {
    const step = onboardingButtonStep(current, slides.length);
    if (step.kind === 'finish') {
      // The login route is the only one left in the new state, so going back cannot return to the
      // slides.
      navigation.reset({ index: 0, routes: [{ name: constant.screenName.Login }] });
      return;
    }
    // Set at once rather than when the scroll arrives, so label and dots react immediately and a
    // quick second press counts from the new slide.
    setCurrent(step.index);
    // The target is a multiple of the window width: slide 2 at a width of 400 is x = 800.
    list.current?.scrollTo({ x: step.index * width, animated: true });
  };

  // Uses the same `current` and slide count as `onPress`, so the label matches what the press will
  // do.
  const last = isLastSlide(current, slides.length);

  return (
    <View style={styles.root} testID="onboarding-screen">
      <StatusBar barStyle="dark-content" />
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A tab stop, so the arrow keys page it too.
        focusable
        role="region"
        aria-label={accessibilityLabels.onboardingSlides}
        aria-live="polite"
        testID="onboarding-list"
      >
        {slides.map(renderSlide)}
      </ScrollView>
      <View style={[styles.controls, compact && styles.controlsCompact, tablet && styles.controlsTablet]}>
        <View
          style={styles.dots}
          role="progressbar"
          aria-label={accessibilityLabels.onboardingProgress}
          aria-valuemin={1}
          aria-valuemax={slides.length}
          aria-valuenow={current + 1}
          aria-valuetext={accessibilityLabels.slidePosition(current + 1, slides.length)}
          testID="onboarding-progress"
        >
          {slides.map((slide, index) => (
            <View
              key={slide.title}
              testID={index === current ? 'onboarding-dot-current' : 'onboarding-dot'}
              style={[styles.dot, index === current && styles.dotCurrent]}
            />
          ))}
        </View>
        <TouchableOpacity onPress={onPress} style={styles.button} accessibilityRole="button" testID="onboarding-button">
          <Text allowFontScaling={false} style={styles.buttonText} testID="onboarding-button-text">
            {getLocalizedString(last ? 'getStartedText' : 'next')}
          </Text>
          <Image source={onboardingImages.rightArrow} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `controls` lies absolutely over the bottom of the slides, so the slides' bottom padding (120,
 * compact 96, tablet 160) reserves its room; change these together with the `bottom` offsets. The
 * compact and tablet variants hold only the differences and must follow the base style in the
 * array, where the later entry wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: constant.color.background },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 120 },
  slideCompact: { paddingBottom: 96, justifyContent: 'flex-start', paddingTop: 48 },
  slideTablet: { paddingHorizontal: 96, paddingBottom: 160 },
  title: {
    marginTop: 32,
    color: constant.color.headerTitleTextColor,
    fontSize: 24,
    lineHeight: 32,
    textAlign: 'center',
    fontFamily: fontFaceNames.semiBold,
  },
  titleCompact: { marginTop: 16, fontSize: 22, lineHeight: 28 },
  titleTablet: { marginTop: 48, fontSize: 32, lineHeight: 40 },
  description: {
    marginTop: 12,
    color: constant.color.familyGrey,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    fontFamily: constant.fontsFamily.IBMPlexSansRegular,
  },
  descriptionTablet: { marginTop: 16, fontSize: 20, lineHeight: 30, maxWidth: 560 },
  controls: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  controlsCompact: { bottom: 24 },
  controlsTablet: { left: 48, right: 48, bottom: 64 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8, backgroundColor: constant.color.midGrey },
  dotCurrent: { backgroundColor: HIGHLIGHT },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  buttonText: { color: HIGHLIGHT, fontSize: 18, fontFamily: fontFaceNames.semiBold, marginRight: 6 },
  arrow: { width: 24, height: 24, tintColor: HIGHLIGHT },
});
