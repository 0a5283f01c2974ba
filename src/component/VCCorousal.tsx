/*
 * Shows posts as a row of slides that moves by itself, follows a horizontal drag and loops at both
 * ends. The row is shifted by one animated offset, and autoplay and drags both end in moveTo,
 * which commits the new position once its animation is over. Refs hold what timers and gestures
 * need at once, while activeTab is the drawn counterpart for the title and dots. A change of
 * posts, their count or the width resets the row and restarts autoplay.
 */
import equal from 'fast-deep-equal';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { afterNextPaint } from '../foundation/afterNextPaint';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { platformInfo } from '../platform/platformInfo';
import { CachedImage } from './CachedImage';
import { imageRegistry } from './imageRegistry';
import { AUTOPLAY_DELAY_MS, AUTOPLAY_INTERVAL_MS, dotCount, dragTarget, filledDot, postsKey, wrapIndex } from './vcCorousal.logic';
import type { VostelCornerPost } from './vostelCornerPost';

/**
 * Lets the owner restart autoplay from its first delay; the slide in view stays where it is.
 */
export type VCCorousalHandle = { playCorousal(): void };

export type VCCorousalProps = {
  newReleasesContent?: readonly VostelCornerPost[] | null;
  onPress?: (post: VostelCornerPost) => void;
  ref?: Ref<VCCorousalHandle>;
};

/**
 * Must stay shorter than the autoplay delay and interval, because a step that falls into a running
 * snap is skipped, not postponed.
 */
const SNAP_MS = 350;

function CarouselViewCont({
  post,
  width,
  height,
  onPress,
}: {
  post: VostelCornerPost;
  width: number;
  height: number;
  onPress?: (post: VostelCornerPost) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress?.(post)}
      accessibilityRole="button"
      accessibilityLabel={post.Title ?? undefined}
      testID="vc-carousel-slide"
      style={{ width, height }}
    >
      <CachedImage
        source={{ uri: appUtils.checkURL(post.FullNewReleaseURL) }}
        fallbackSource={imageRegistry.placeHolderImage}
        style={{ width, height }}
      />
      <View style={styles.dark} />
    </Pressable>
  );
}

/**
 * Lies still above the moving slides and lets touches through to them. filledDot may match no dot:
 * with 12 posts and 10 dots, the last two slides leave all dots plain.
 */
function CarouselContent({ post, count, activeTab }: { post: VostelCornerPost | undefined; count: number; activeTab: number }) {
  const max = constant.maxCarouselPaginationDots;
  const filled = filledDot(activeTab, count, max);
  return (
    <View style={styles.overlay} pointerEvents="none" testID="vc-carousel-content">
      <Text style={styles.title} numberOfLines={2} testID="vc-carousel-title">
        {post?.Title ?? ''}
      </Text>
      <View style={styles.dots}>
        {Array.from({ length: dotCount(count, max) }, (_, i) => (
          <View
            key={i}
            testID={i === filled ? 'vc-carousel-dot-active' : 'vc-carousel-dot'}
            style={[styles.dot, i === filled && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
}

// The auto-playing new-release carousel of the personal corner.
export function VCCorousal({ newReleasesContent, onPress, ref }: VCCorousalProps) {
  const width = appUtils.getDeviceWidth();
  const height = width / constant.imageRatio.vostelCornerImage;
  const key = postsKey(newReleasesContent);
  const [slides, setSlides] = useState<{ key: string; posts: readonly VostelCornerPost[] }>({ key: postsKey([]), posts: [] });
  const [activeTab, setActiveTab] = useState(0);
  // A reloaded list replaces the slides' posts, so a tap never opens a stale copy of a post; only a
  // list of other posts starts again from the first slide.
  const latest = newReleasesContent ?? [];
  // Setting state while rendering makes React render again before it draws the children, so no
  // frame shows the old posts. The second pass finds an equal key and equal posts and stops there.
  // The deep comparison matters because a parent may pass a new array with the same content on
  // each render.
  if (slides.key !== key || !equal(slides.posts, latest)) {
    setSlides({ key, posts: [...latest] });
    if (slides.key !== key) setActiveTab(0);
  }
  const count = slides.posts.length;
  // Number of copies in front of the first post. A single post has none, as there is nothing to
  // loop to.
  const lead = count > 1 ? 1 : 0;
  // Turns a post index into the row's shift. At a width of 375 with several posts, index 0 lies at
  // -375, because the copy of the last post fills the first place.
  const offsetOf = useCallback((position: number) => -(position + lead) * width, [lead, width]);

  // The first drawing draws the slide in view only, the others are boxes of its size filled once
  // that drawing is painted, long before the first move.
  const [allDrawn, setAllDrawn] = useState(false);
  // A single slide is drawn at once, so there is nothing to wait for. What afterNextPaint returns
  // serves as the effect's cleanup.
  useEffect(() => (allDrawn || count < 2 ? undefined : afterNextPaint(() => setAllDrawn(true))), [allDrawn, count]);

  const offset = useRef(new Animated.Value(0)).current;
  // The settled slide, kept in a ref so that timer and gesture callbacks read the current value
  // without being rebuilt after each move.
  const position = useRef(0);
  // True while a snap animation runs; autoplay steps and new drags are held off meanwhile, since
  // both start from a settled position.
  const snapping = useRef(false);
  const delay = useRef<ReturnType<typeof setTimeout> | null>(null);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);

  const moveTo = useCallback(
    (target: number) => {
      snapping.current = true;
      Animated.timing(offset, { toValue: offsetOf(target), duration: SNAP_MS, useNativeDriver: false }).start(() => {
        // The target may lie one past the end. With three posts, a move to 3 ends on the trailing
        // copy of the first at -4 widths; the index wraps to 0 and the offset jumps to -1 width,
        // where the same post is drawn, so the jump can't be seen. Math.max keeps the divisor-like
        // count at 1 or more.
        const index = wrapIndex(target, Math.max(count, 1));
        if (index !== target) offset.setValue(offsetOf(index));
        position.current = index;
        snapping.current = false;
        setActiveTab(index);
      });
    },
    [count, offset, offsetOf],
  );

  const stop = useCallback(() => {
    if (delay.current) clearTimeout(delay.current);
    if (interval.current) clearInterval(interval.current);
    delay.current = null;
    interval.current = null;
  }, []);

  const playCorousal = useCallback(() => {
    if (count === 0) return;
    // Old timers go first, so repeated calls leave one running schedule and not several.
    stop();
    const step = () => {
      if (count > 1 && !snapping.current) moveTo(position.current + 1);
    };
    // The interval is created only when the delay fires, so clearing the delay also prevents the
    // interval. That is why stop has to handle both.
    delay.current = setTimeout(() => {
      step();
      interval.current = setInterval(step, AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_DELAY_MS);
  }, [count, moveTo, stop]);

  useImperativeHandle(ref, () => ({ playCorousal }), [playCorousal]);

  // The position and offset are reset before autoplay starts, so its first step counts from the
  // first slide. Edited posts with the same key and count don't run this again, which keeps the
  // current slide in view. The cleanup clears the timers on unmount.
  useEffect(() => {
    position.current = 0;
    offset.setValue(offsetOf(0));
    playCorousal();
    return stop;
  }, [slides.key, offset, offsetOf, playCorousal, stop]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // A drag is claimed only beyond 5 points and when it is more horizontal than vertical. A
        // tap thus still reaches the slide, and a movement of 8 across and 20 down is left to a
        // surrounding scroll view.
        onMoveShouldSetPanResponder: (_e, g) => !snapping.current && Math.abs(g.dx) > 5 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => stop(),
        onPanResponderMove: (_e, g) => offset.setValue(offsetOf(position.current) + g.dx),
        onPanResponderRelease: (_e, g) => {
          // dragTarget yields a step relative to the current slide, and the platform and the
          // distance are among its inputs. Autoplay was stopped when the drag began, so it has to
          // be started again here.
          moveTo(position.current + dragTarget(platformInfo.os, position.current, g.dx, count));
          playCorousal();
        },
        // Another responder took over the touch: the row slides back to where the drag began, and
        // autoplay resumes.
        onPanResponderTerminate: () => {
          moveTo(position.current);
          playCorousal();
        },
      }),
    [count, moveTo, offset, offsetOf, playCorousal, stop],
  );

  // This return has to stay below the hooks, which must run in the same order on each render, also
  // for an empty list.
  if (count === 0) return <View style={styles.empty} testID="vc-carousel-empty" />;

  const rendered = count > 1 ? [slides.posts[count - 1], ...slides.posts, slides.posts[0]] : slides.posts;
  return (
    <View style={[styles.frame, { width, height }]} testID="vc-carousel" onTouchEnd={playCorousal} {...pan.panHandlers}>
      <Animated.View style={[styles.row, { width: rendered.length * width, transform: [{ translateX: offset }] }]}>
        {rendered.map((post, i) => {
          if (!post) return null;
          // The placeholder has a slide's full size, so the offsets are right before the other
          // slides are drawn. lead is the place of the first post in the row.
          if (!allDrawn && i !== lead) return <View key={i} style={{ width, height }} />;
          return <CarouselViewCont key={i} post={post} width={width} height={height} onPress={onPress} />;
        })}
      </Animated.View>
      <CarouselContent post={slides.posts[activeTab]} count={count} activeTab={activeTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 0 },
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  dark: { ...StyleSheet.absoluteFillObject, backgroundColor: constant.color.black, opacity: 0.6 },
  overlay: { position: 'absolute', left: 15, right: 15, bottom: 15 },
  title: { color: constant.color.white, fontSize: 20, fontWeight: 'bold' },
  dots: { flexDirection: 'row', marginTop: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6, backgroundColor: constant.color.white },
  dotActive: { backgroundColor: constant.color.vcActivePaginationDots },
});
