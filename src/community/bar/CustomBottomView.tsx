/*
 * Draws the like, comment and share buttons of a chapter with their counts, and a full-screen
 * loader when the caller asks for one. A like press passes an online check and then a time guard
 * before it reaches the caller's handler. A share press passes the same online check, tells the
 * caller and then has the link made. A comment press goes straight to the caller. The like and
 * share handlers are created once and read the newest props through a shared ref, so a retry held
 * by the offline dialog acts on current values.
 */
import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { appUtils } from '../../foundation/appUtils';
import type { ShareableContent } from '../../foundation/appUtils/sharing';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { platformInfo } from '../../platform/platformInfo';
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';
import { countLabel, createPressGuard } from './customBottomView.logic';

export type CustomBottomViewProps = {
  obj: ShareableContent | null | undefined;
  navigateTo: string;
  isChapterDetail?: boolean;
  shareText?: string;
  onPressShare?: () => void;
  linkGeneratedSuccessfully?: () => void;
  loading?: boolean;
  onPressLike?: () => void;
  totalLikeCountState: number;
  likeState: boolean;
  /**
   * Drives the spinner of both the like and the comments item, and disables both; the separate
   * loading prop covers the whole screen instead.
   */
  likeViewLoader: boolean;
  totalCommentsCountState?: number;
  openComments?: () => void;
};

const ORANGE = '#FF6600';
const BROWN = '#3E1010';
const SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
/**
 * The English text stands in only when the lookup gives null or undefined; an empty string would
 * be shown as it is.
 */
const text = (key: string, english: string) => getLocalizedString(key) ?? english;

type ItemProps = {
  testID: string;
  icon: ImageSourcePropType;
  iconStyle: object;
  /**
   * Undefined leaves tintColor out of the style, so the image keeps its own colours.
   */
  tint: string | undefined;
  label: string;
  labelColor: string;
  loading?: boolean;
  onPress(): void;
  children?: ReactNode;
};

/**
 * While loading, the spinner replaces the label and the button is disabled, so a press never
 * reaches onPress.
 */
function BarItem({ testID, icon, iconStyle, tint, label, labelColor, loading = false, onPress, children }: ItemProps) {
  return (
    <TouchableOpacity
      style={styles.item}
      hitSlop={SLOP}
      disabled={loading}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      testID={testID}
    >
      <Image source={icon} style={[iconStyle, tint !== undefined && { tintColor: tint }]} resizeMode="contain" />
      {children}
      {loading ? (
        <ActivityIndicator size="small" color={ORANGE} style={styles.spinner} testID={`${testID}-spinner`} />
      ) : (
        <Text style={[styles.label, { color: labelColor }]} testID={`${testID}-label`}>
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

// The like / comment / share bar of a chapter screen. The screen owns the counts and the handlers;
// the bar only guards the like button and makes the share link.
export function CustomBottomView({
  obj,
  navigateTo,
  isChapterDetail = false,
  shareText = text('shareButton', 'Share'),
  onPressShare,
  linkGeneratedSuccessfully,
  loading = false,
  onPressLike,
  totalLikeCountState,
  likeState,
  likeViewLoader,
  totalCommentsCountState = 0,
  openComments,
}: CustomBottomViewProps) {
  // One guard per bar: a second like within 1200 ms of the last one passed on is dropped.
  const guard = useRef(createPressGuard(() => Date.now())).current;
  const latest = useRef({ onPressLike, onPressShare, linkGeneratedSuccessfully, obj, navigateTo });
  // Rewritten on every render because the two handlers below keep the closures of the first
  // render. Reading props directly there would call outdated callbacks and share an outdated
  // chapter.
  latest.current = { onPressLike, onPressShare, linkGeneratedSuccessfully, obj, navigateTo };

  // Offline the no-internet dialog's retry repeats the press once the device is online.
  const pressLike = useRef(() => {
    if (!isOnline()) {
      showOfflineDialog(() => {
        // Checked again because the dialog's retry can be pressed while the device is still
        // offline; that retry then does nothing. Once online, the retry runs the whole handler,
        // guard included.
        if (isOnline()) pressLike.current();
      });
      return;
    }
    // accept() records the time of the press, so it comes after the online check: an offline press
    // does not use up the interval. With a like accepted at 5000, a press at 6199 is dropped and
    // one at 6200 passes. The dropped press does not restart the interval.
    if (guard.accept()) latest.current.onPressLike?.();
  });
  const pressShare = useRef(() => {
    if (!isOnline()) {
      showOfflineDialog(() => {
        if (isOnline()) pressShare.current();
      });
      return;
    }
    const now = latest.current;
    now.onPressShare?.();
    // The caller's onPressShare has to run first: in useChapterBar it turns the loader on, and the
    // link callback turns it off. In the other order, a callback that ran at once would leave the
    // loader up. The callback reads the ref when it fires, since turning the loader on renders the
    // bar again in between.
    appUtils.generateDynamicLink(now.obj, now.navigateTo, () => latest.current.linkGeneratedSuccessfully?.());
  });

  const tint = isChapterDetail ? '#FFFFFF' : BROWN;
  const look = isChapterDetail ? [styles.onImage, { height: platformInfo.isTablet() ? 60 : 50 }] : styles.bar;
  // The selected like icon appears only when likeState is true and no longer loading; until then
  // the unselected icon is drawn in the normal tint. The share item gets no loading prop, so it
  // stays usable while the other two spin.
  return (
    <View style={look} testID="custom-bottom-view">
      <BarItem
        testID="custom-bottom-view-like"
        icon={likeState && !likeViewLoader ? imageRegistry.likeSelected : imageRegistry.likeUnselected}
        iconStyle={styles.likeIcon}
        tint={likeState && !likeViewLoader ? undefined : tint}
        label={countLabel(totalLikeCountState, text('like', 'Like'), text('likes', 'Likes'))}
        labelColor={tint}
        loading={likeViewLoader}
        onPress={() => pressLike.current()}
      >
        <View testID={likeState ? 'custom-bottom-view-liked' : 'custom-bottom-view-not-liked'} />
      </BarItem>
      <BarItem
        testID="custom-bottom-view-comments"
        icon={imageRegistry.commentnew}
        iconStyle={styles.commentIcon}
        tint={tint}
        label={countLabel(totalCommentsCountState, text('comment', 'Comment'), text('comments', 'Comments'))}
        labelColor={tint}
        loading={likeViewLoader}
        onPress={() => openComments?.()}
      />
      <BarItem
        testID="custom-bottom-view-share"
        icon={imageRegistry.icShare}
        iconStyle={styles.shareIcon}
        tint={tint}
        label={shareText}
        labelColor={tint}
        onPress={() => pressShare.current()}
      />
      {loading && (
        <Modal transparent visible animationType="none" aria-label={accessibilityLabels.loading}>
          <View style={styles.veil} testID="custom-bottom-view-loading">
            <ActivityIndicator size="large" color={ORANGE} />
          </View>
        </Modal>
      )}
    </View>
  );
}

/**
 * The const assertion keeps literal types such as 'row'; widened to string, they would not fit the
 * style types where this object is spread.
 */
const row = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 } as const;

const styles = StyleSheet.create({
  bar: {
    ...row,
    height: 60,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#DADADA',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  onImage: { ...row, backgroundColor: 'transparent' },
  item: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: 15, height: 15 },
  commentIcon: { width: 17, height: 17 },
  shareIcon: { width: 15, height: 15 },
  label: { fontFamily: languageFonts.medium, fontWeight: '500', fontSize: 16, marginLeft: 5 },
  spinner: { marginLeft: 5 },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
});
