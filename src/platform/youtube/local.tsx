/*
 * Fetches a sample clip's title and duration and draws a play head for it, without showing any
 * picture. A new video id starts a load, and its success puts a clock in a ref. Play, pause and
 * seek replace that clock with a new value, then bump a counter in state, because changing a ref
 * does not render. The on-screen controls and the ref handle share these functions, which do
 * nothing while there is no clock. While the clock runs, an interval redraws and watches for the
 * end.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type GestureResponderEvent } from 'react-native';
import { z } from 'zod/mini';
import { createClock, formatTime, isAtEnd, pause, play, positionAt, seek, type StandInClock } from './standInClock';
import { youtubeStates, type Youtube, type YoutubePlayerProps, type YoutubeState } from './types';

// The devserver's sample clips: "sample-1" … "sample-999". Anything else is not a video here.
const sampleId = /^sample-\d{1,3}$/;
/**
 * A zero or negative duration is refused here, so the timeline can divide by it. A refused answer
 * throws and ends in the failed status.
 */
const clipSchema = z.object({ id: z.string(), title: z.string(), duration: z.number().check(z.positive()) });
type Clip = z.infer<typeof clipSchema>;

/**
 * A tick only redraws and checks for the end. The position comes from the wall clock, so a late
 * tick loses no time, though the end is noticed about a quarter of a second late at worst if ticks
 * are on time.
 */
const TICK_MS = 250;

/**
 * Rejects on a foreign id, a failed answer, a malformed body or an abort. The id is tested before
 * the fetch, so "sample-1000", with its four digits, sends no request.
 */
async function loadClip(videoId: string, signal: AbortSignal): Promise<Clip> {
  if (!sampleId.test(videoId)) throw new Error('not a sample clip');
  const answer = await fetch(`/media/video/${encodeURIComponent(videoId)}.json`, { signal });
  if (!answer.ok) throw new Error(`clip answer ${answer.status}`);
  return clipSchema.parse(await answer.json());
}

type Status = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; clip: Clip };

// A drawn timeline that plays the devserver's sample clips in real time and reports the same
// events as the production player, so progress records run for real in a local build.
function StandInPlayer({ videoId, play: autoplay, height, opacity, onReady, onChangeState, onError, ref, testID }: YoutubePlayerProps) {
  const [status, setStatus] = useState<Status>({ kind: 'loading' });
  const [, setFrame] = useState(0);
  const clockRef = useRef<StandInClock | null>(null);
  const trackWidth = useRef(0);
  // Refreshed on every render, so the load effect, which runs again only for a new id, still calls
  // the newest handlers and not those it closed over.
  const callbacks = useRef({ onReady, onChangeState, onError });
  callbacks.current = { onReady, onChangeState, onError };

  const report = useCallback((state: YoutubeState) => callbacks.current.onChangeState?.(state), []);
  const redraw = useCallback(() => setFrame((n) => n + 1), []);

  const doPlay = useCallback(() => {
    const clock = clockRef.current;
    // A second play is ignored, so listeners get no repeated playing report and the running clock
    // keeps its start time.
    if (!clock || clock.playingSince !== null) return;
    clockRef.current = play(clock, Date.now());
    report(youtubeStates.playing);
    redraw();
  }, [redraw, report]);

  const doPause = useCallback(() => {
    const clock = clockRef.current;
    // This also covers a clip whose end was reported: its clock is already paused, so no paused
    // report follows the ended one.
    if (!clock || clock.playingSince === null) return;
    clockRef.current = pause(clock, Date.now());
    report(youtubeStates.paused);
    redraw();
  }, [redraw, report]);

  // A running clock keeps running and a paused one stays paused, and no state is reported. The
  // range is left to seek, which clamps to 0 through the duration.
  const doSeek = useCallback(
    (seconds: number) => {
      const clock = clockRef.current;
      if (!clock) return;
      clockRef.current = seek(clock, seconds, Date.now());
      redraw();
    },
    [redraw],
  );

  useImperativeHandle(
    ref,
    () => ({
      play: doPlay,
      pause: doPause,
      seekTo: doSeek,
      getCurrentTime: async () => (clockRef.current ? positionAt(clockRef.current, Date.now()) : 0),
      getDuration: async () => clockRef.current?.duration ?? 0,
    }),
    [doPause, doPlay, doSeek],
  );

  useEffect(() => {
    const abort = new AbortController();
    // Dropped before the new load starts, so that handle calls in between do nothing and the time
    // reads 0, not the former clip's position.
    clockRef.current = null;
    setStatus({ kind: 'loading' });
    loadClip(videoId, abort.signal).then(
      (clip) => {
        // Set before onReady, so a handler that plays or seeks through the ref already finds a
        // clock.
        clockRef.current = createClock(clip.duration);
        setStatus({ kind: 'ready', clip });
        callbacks.current.onReady?.();
        report(youtubeStates.cued);
        if (autoplay) doPlay();
      },
      (error: unknown) => {
        // An abort rejects the pending fetch. Without this check a change of video or an unmount
        // would be reported as a failed clip.
        if (abort.signal.aborted) return;
        setStatus({ kind: 'failed' });
        callbacks.current.onError?.(error instanceof Error ? error.message : 'unavailable');
      },
    );
    return () => abort.abort();
    // A new video id loads a new clip; the autoplay flag is read once per clip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoId]);

  // The loose comparison covers both a missing clock and a paused one. Reading the ref while
  // rendering works because the functions that replace the clock also cause a redraw.
  const playing = status.kind === 'ready' && clockRef.current?.playingSince != null;
  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(() => {
      const clock = clockRef.current;
      // Once ended the clock is paused, so the end is reported once even before the next draw.
      if (clock && clock.playingSince !== null && isAtEnd(clock, Date.now())) {
        // Pausing pins the offset: a 100 s clip checked at 100.2 s is stored as 100. The redraw
        // below then finds it not playing, and the cleanup stops the interval.
        clockRef.current = pause(clock, Date.now());
        report(youtubeStates.ended);
      }
      redraw();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [playing, redraw, report]);

  const onTrackLayout = (e: LayoutChangeEvent) => {
    trackWidth.current = e.nativeEvent.layout.width;
  };
  const onTrackPress = (e: GestureResponderEvent) => {
    const clock = clockRef.current;
    // The width is 0 until the first layout, and dividing by it would give no usable position.
    if (!clock || trackWidth.current <= 0) return;
    // A tap at 50 on a track 200 wide seeks a 100 s clip to 25 s.
    doSeek((e.nativeEvent.locationX / trackWidth.current) * clock.duration);
  };

  const clock = clockRef.current;
  const position = clock ? positionAt(clock, Date.now()) : 0;
  // Stays between 0 and 1 because positionAt clamps to the duration.
  const fraction = clock && clock.duration > 0 ? position / clock.duration : 0;

  return (
    <View style={[styles.box, { height, opacity: opacity ?? 1 }]} testID={testID ?? 'youtube-player'}>
      {status.kind === 'loading' && <Text style={styles.note}>Loading video…</Text>}
      {status.kind === 'failed' && (
        <Text style={styles.note} testID="youtube-player-unavailable">
          This video is not available.
        </Text>
      )}
      {status.kind === 'ready' && (
        <>
          <Text style={styles.title} numberOfLines={1}>
            {status.clip.title}
          </Text>
          <Pressable
            testID="youtube-player-toggle"
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause' : 'Play'}
            onPress={playing ? doPause : doPlay}
            style={styles.toggle}
          >
            <Text style={styles.toggleText}>{playing ? '❚❚' : '▶'}</Text>
          </Pressable>
          <View style={styles.bottom}>
            <Pressable
              testID="youtube-player-track"
              role="slider"
              accessibilityLabel="Seek"
              aria-valuemin={0}
              aria-valuemax={Math.round(clock?.duration ?? 0)}
              aria-valuenow={Math.floor(position)}
              aria-valuetext={`${formatTime(position)} of ${formatTime(clock?.duration ?? 0)}`}
              onLayout={onTrackLayout}
              onPress={onTrackPress}
              hitSlop={8}
              style={styles.track}
            >
              <View style={[styles.filled, { width: `${fraction * 100}%` }]} />
            </Pressable>
            <Text style={styles.time} testID="youtube-player-time">
              {formatTime(position)} / {formatTime(clock?.duration ?? 0)}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

export const standInYoutube = { Player: StandInPlayer } satisfies Youtube;

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#111111', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  note: { color: '#DDDDDD', fontSize: 14 },
  title: { position: 'absolute', top: 10, left: 12, right: 12, color: '#FFFFFF', fontSize: 14 },
  toggle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { color: '#FFFFFF', fontSize: 22 },
  bottom: { position: 'absolute', left: 12, right: 12, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)' },
  filled: { height: 4, backgroundColor: '#E62117', borderRadius: 2 },
  time: { color: '#FFFFFF', fontSize: 12, marginLeft: 10 },
});
