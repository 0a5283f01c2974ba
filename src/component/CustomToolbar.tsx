/*
 * Draws the top bar: back button and home block on the left, title, and a group of buttons on the
 * right. On each render the props go through the helpers of customToolbar.logic, which decide the
 * title text and width and give the list of right-hand items; renderItem then turns each item into
 * a button that calls the host's callback. The bar's own state is one flag that holds the title
 * back after mounting. Opening the drawer also writes to a module-level flag and to the store,
 * while the other buttons only call out.
 */
import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { getLocalizedString } from '../foundation/getLocalizedString';
import { getLanguageBgColor, setDrawerOpenStatus } from '../foundation/runtimeValues';
import { textStore } from '../foundation/textStore';
import { drawerAct } from '../state/actions/homeActions';
import { useAppDispatch } from '../state/hooks';
import {
  closeTextSize,
  displayTitle,
  languageLabel,
  openDrawer,
  resolveBackPress,
  rightGroup,
  showsBadge,
  titleWidth,
  type NavigationContext,
  type RightItem,
} from './customToolbar.logic';
import { launchImages } from './launchImages';
import { toolbarIcons } from './toolbarIcons';

export type CustomToolbarProps = {
  /**
   * Any value may arrive: displayTitle turns it into text, or into null when there is nothing to
   * show, as for 42 or an empty string. A "+" is shown as a blank.
   */
  title?: unknown;
  showBackIcon?: boolean;
  /**
   * Either a function, which a chapter screen's back button calls directly, or a navigator that
   * can go back and open the drawer.
   */
  navigationContext?: NavigationContext;
  screenName?: string;
  onBackPressed?: () => void;
  isLearningPlanScreen?: boolean;
  /**
   * Used by the back button for the learning-plan step. It is separate from onBackPressed, which
   * wins when both are given.
   */
  onBackPress?: () => void;
  isHomeScreen?: boolean;
  /**
   * Its presence matters as well as its call: without it the home screen has no drawer button and
   * the bell has no badge.
   */
  onGotoCollectionPress?: () => void;
  /**
   * True hides the Go to Collection button.
   */
  showGoToCollection?: boolean;
  showNotificationIcon?: boolean;
  onNotificationPress?: () => void;
  showNotificationBadge?: boolean;
  showReportedCommentsIcon?: boolean;
  onReportedCommentsClicked?: () => void;
  showHomeLanguageSelection?: boolean;
  languagePress?: () => void;
  selectedLocalLanguage?: string;
  selectedLocalLanguageDisplayName?: string;
  isLoading?: boolean;
  onRefresh?: () => void;
  showCancelText?: boolean;
  cancelPress?: () => void;
  /**
   * When given, it stands in for the whole right-hand group, bell and close text included.
   */
  rightIcon?: ReactElement;
  learningPlanDeleteIcon?: ReactElement;
  showLearningPlanDeleteIcon?: boolean;
};

const TITLE_DELAY_MS = 100;

// Buttons that act as they are touched start at once: on the web a press released within the
// default start delay would never reach a press-in handler.
const TOUCH_DOWN = 0;

function CustomToolbarView(props: CustomToolbarProps) {
  const dispatch = useAppDispatch();
  const [showTitle, setShowTitle] = useState(false);
  // The empty dependency list makes the delay run once per mount, so a title that changes later
  // shows at once. The cleanup stops the timer when the bar goes away before the 100 ms are over.
  useEffect(() => {
    const timer = setTimeout(() => setShowTitle(true), TITLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // Looked up again only when the language changes; leaving the language out of the dependencies
  // would keep the old colour on the button.
  const backgroundColor = useMemo(() => getLanguageBgColor(props.selectedLocalLanguage), [props.selectedLocalLanguage]);

  const tablet = appUtils.isTabORiPad();
  const hasGotoCollection = props.onGotoCollectionPress !== undefined;
  // The two host elements are passed on as presence flags, set after the spread so that they stand
  // beside the plain props. The order of the returned list is the order of drawing.
  const items = rightGroup({
    ...props,
    hasRightIcon: props.rightIcon !== undefined,
    hasLearningPlanDeleteIcon: props.learningPlanDeleteIcon !== undefined,
    hasGotoCollection,
  });
  const languageShown = items.includes('language');
  const inlineRight = props.showBackIcon === true && props.showHomeLanguageSelection === true;
  const title = displayTitle(props.title);
  // A width of '100%' is also a signal: the title is then laid over the whole bar and centred on
  // it, whatever stands on either side. Any other width makes it an ordinary part of the row.
  const width = titleWidth(props.showBackIcon, props.showHomeLanguageSelection);

  // The flag and the store are set before the navigator is asked, so whatever runs as the drawer
  // opens already finds both saying open.
  const onDrawer = () => {
    setDrawerOpenStatus(true);
    dispatch(drawerAct('open'));
    openDrawer(props.navigationContext);
  };

  // The item name serves as the React key, so an item may stand in the list only once. Host
  // elements are wrapped in a View that carries the key, which leaves the elements themselves
  // untouched.
  const renderItem = (item: RightItem) => {
    switch (item) {
      case 'rightIcon':
        return <View key={item}>{props.rightIcon}</View>;
      case 'learningPlanDelete':
        return <View key={item}>{props.learningPlanDeleteIcon}</View>;
      // On a phone the width is scaled by heightRatio like the height, so the 75 by 32 box is
      // sized by one measure; a tablet scales its width by widthRatio. The text has its own
      // narrower width, which leaves room for the arrow.
      case 'goToCollection':
        return (
          <TouchableOpacity
            key={item}
            testID="toolbar-go-to-collection"
            accessibilityRole="button"
            accessibilityLabel={getLocalizedString('goToCollection')}
            onPress={() => props.onGotoCollectionPress?.()}
            style={[
              styles.goTo,
              { height: appUtils.heightRatio(tablet ? 28 : 32), width: tablet ? appUtils.widthRatio(60) : appUtils.heightRatio(75) },
            ]}
          >
            <Text
              numberOfLines={2}
              style={[
                styles.goToText,
                { fontSize: appUtils.heightRatio(tablet ? 7 : 9), width: tablet ? appUtils.widthRatio(35) : appUtils.heightRatio(50) },
              ]}
            >
              {getLocalizedString('goToCollection')}
            </Text>
            <Image source={toolbarIcons.DownArrow} style={styles.goToArrow} />
          </TouchableOpacity>
        );
      // The badge is placed absolutely inside this touchable, so its offset counts from the
      // touchable's top edge and has to allow for the padding above the bell.
      case 'bell':
        return (
          <TouchableOpacity
            key={item}
            testID="toolbar-notification"
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPressIn={() => props.onNotificationPress?.()}
            delayPressIn={TOUCH_DOWN}
            style={styles.iconTouch}
          >
            <Image source={toolbarIcons.notificationIcon} style={styles.icon} />
            {showsBadge(hasGotoCollection, props.showNotificationBadge) && (
              <Text testID="toolbar-notification-badge" style={[styles.badge, badgePlacement(appUtils.heightRatio(tablet ? 30 : 40))]}>
                .
              </Text>
            )}
          </TouchableOpacity>
        );
      case 'reportedComments':
        return (
          <TouchableOpacity
            key={item}
            testID="toolbar-reported-comments"
            accessibilityRole="button"
            accessibilityLabel="Reported comments"
            onPressIn={() => props.onReportedCommentsClicked?.()}
            delayPressIn={TOUCH_DOWN}
            style={styles.iconTouch}
          >
            <Image source={toolbarIcons.reportedComments} style={styles.icon} />
          </TouchableOpacity>
        );
      // While loading, disabled stops the touches, the accessibility state reports it to assistive
      // tools, and the opacity of 0.3 shows it. Only a strict true counts, so an undefined flag
      // leaves the button active.
      case 'language': {
        const label = languageLabel(props.selectedLocalLanguageDisplayName, textStore.displayName);
        return (
          <TouchableOpacity
            key={item}
            testID="toolbar-language"
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: props.isLoading === true }}
            disabled={props.isLoading === true}
            onPressIn={() => props.languagePress?.()}
            delayPressIn={TOUCH_DOWN}
            style={[styles.language, { backgroundColor, opacity: props.isLoading === true ? 0.3 : 1 }]}
          >
            <Text numberOfLines={1} style={styles.languageText} testID="toolbar-language-text">
              {label}
            </Text>
            <Image source={toolbarIcons.switchArrow} style={styles.switchArrow} />
          </TouchableOpacity>
        );
      }
      // Acts on release, unlike the press-in buttons, so a finger that slides off before lifting
      // does not refresh.
      case 'refresh':
        return (
          <TouchableOpacity
            key={item}
            testID="toolbar-refresh"
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            onPress={() => props.onRefresh?.()}
            style={styles.iconTouch}
          >
            <Image source={toolbarIcons.refresh} style={styles.icon} />
          </TouchableOpacity>
        );
      case 'close':
        return (
          <TouchableOpacity
            key={item}
            testID="toolbar-close"
            accessibilityRole="button"
            accessibilityLabel={getLocalizedString('close')}
            onPressIn={() => props.cancelPress?.()}
            delayPressIn={TOUCH_DOWN}
            style={styles.iconTouch}
          >
            <Text style={[styles.closeText, { fontSize: closeTextSize(textStore.language) }]}>{getLocalizedString('close')}</Text>
          </TouchableOpacity>
        );
    }
  };

  // The row's order matters. The title block comes after the left-hand buttons and may cover them,
  // so it takes no pointer events; otherwise the back button under a full-width title could not be
  // pressed. An overlaid title takes no room in the row, so the flexible blank pushes the
  // right-hand group to the edge, except when the language button is in that group.
  return (
    <View style={[styles.bar, { height: tablet ? constant.toolbarHeightIpad : constant.toolbarHeight }]} testID="custom-toolbar">
      <StatusBar barStyle="dark-content" backgroundColor={constant.color.white} animated />
      {props.showBackIcon === true && (
        <TouchableOpacity
          testID="toolbar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => resolveBackPress(props)}
          style={[styles.back, { height: constant.card.backButtonTouchHW }]}
        >
          <Image source={toolbarIcons.toolBarBackIcon} style={styles.backIcon} />
        </TouchableOpacity>
      )}
      {props.isHomeScreen === true && (
        <View style={styles.homeBlock}>
          {hasGotoCollection && (
            <TouchableOpacity
              testID="toolbar-drawer"
              accessibilityRole="button"
              accessibilityLabel="Menu"
              onPress={onDrawer}
              style={styles.iconTouch}
            >
              <Image source={toolbarIcons.drawerIcon} style={styles.icon} />
            </TouchableOpacity>
          )}
          <Image source={launchImages.testLogoTarovela} style={styles.logo} accessibilityRole="image" accessibilityLabel="Tarovela" />
        </View>
      )}
      <View style={[styles.titleBlock, width === '100%' ? styles.titleOverlay : { width }]} pointerEvents="none">
        {showTitle && title !== null && (
          <Text numberOfLines={1} style={styles.title} testID="toolbar-title" accessibilityRole="header">
            {title}
          </Text>
        )}
      </View>
      {!languageShown && <View style={styles.flexBlank} />}
      <View style={inlineRight ? styles.rightInline : styles.rightEdge}>{items.map(renderItem)}</View>
    </View>
  );
}

/**
 * The comparison is shallow, so a host that passes a new inline callback or a new icon element on
 * each render makes the bar render each time too.
 */
export const CustomToolbar = memo(CustomToolbarView);

/**
 * Must equal the padding in styles.iconTouch, since it says how far the bell's top edge lies below
 * the touchable's.
 */
const BELL_PADDING = 6;
// The "." glyph's centre lies this share of the font size below the top of a line box as high as the font.
const DOT_CENTRE_SHARE = 0.76;

// The badge is a "." whose size follows the screen, so its offset must too: its centre goes onto the
// bell's top edge whatever the font size.
function badgePlacement(fontSize: number) {
  // With a font size of 40, top is 6 - 0.76 * 40 = -24.4; the dot's centre lies 30.4 below that,
  // at 6, which is the bell's top edge. The line height must equal the font size, because the
  // share was taken for such a box.
  return { fontSize, lineHeight: fontSize, top: BELL_PADDING - DOT_CENTRE_SHARE * fontSize };
}

/**
 * The language text is held to 60 wide on one line, so a longer name is cut short and does not
 * push the arrow out. rightInline does not shrink, so a wide title cannot squeeze the group beside
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: constant.color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  back: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 18, height: 18 },
  homeBlock: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  logo: { width: 35, height: 35, marginLeft: 4 },
  titleBlock: { justifyContent: 'center', alignItems: 'center' },
  titleOverlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  title: { fontSize: 22, textAlign: 'center', color: constant.color.headerTitleTextColor, fontFamily: fontFaceNames.semiBold },
  flexBlank: { flex: 1 },
  rightEdge: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  rightInline: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  iconTouch: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    right: 2,
    color: constant.color.notificationIconCountColor,
    fontWeight: 'bold',
  },
  goTo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: '#FFE9E0',
    marginRight: 4,
  },
  goToText: { color: constant.color.red, fontWeight: '600', textAlign: 'center' },
  goToArrow: { width: 10, height: 10, transform: [{ rotate: '-90deg' }] },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginHorizontal: 4,
  },
  languageText: { fontWeight: 'bold', fontSize: 16, color: constant.color.white, maxWidth: 60 },
  switchArrow: { width: 14, height: 14, marginLeft: 4 },
  closeText: { color: constant.color.red, fontWeight: '600' },
});
