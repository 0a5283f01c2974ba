import type { RemoteAction, RemoteDetails } from './media';
import { audioEvents, capabilities, playbackStates, type AudioEvent, type AudioPlayer, type AudioTrack } from './types';

// What every audio player must do, written once: Vitest runs it on the fake, the audio gallery on
// the browser's player with the devserver's clips.
export type AudioContractContext = {
  player: AudioPlayer;
  // Two playable addresses, each at least 10 seconds long.
  urls: readonly [string, string];
  // Lets time pass: the fake's timers, or the wall clock.
  elapse(ms: number): Promise<void>;
  // Waits, in small steps, until the condition holds; fails after a while.
  until(condition: () => Promise<boolean> | boolean, what: string): Promise<void>;
  // Presses an offered system control.
  press(action: RemoteAction, details?: RemoteDetails): void;
};

export type AudioContractCase = { name: string; run(ctx: AudioContractContext): Promise<void> };

function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}

const near = (actual: number, expected: number, what: string, within = 0.75) =>
  check(Math.abs(actual - expected) <= within, `${what}: ${actual} is not about ${expected}`);

// Records the events the player sends, in order, as "name" or "name index".
function recordEvents(player: AudioPlayer): { seen: string[]; stop(): void } {
  const seen: string[] = [];
  const names: AudioEvent[] = [audioEvents.activeTrackChanged, audioEvents.queueEnded, audioEvents.playbackError];
  const subs = names.map((name) =>
    player.addEventListener(name, (payload) => {
      const index = 'index' in payload ? `${String(payload.lastIndex)}>${String(payload.index)}` : '';
      seen.push(index ? `${name} ${index}` : name);
    }),
  );
  const states = player.addEventListener(audioEvents.playbackState, ({ state }) => seen.push(state));
  return {
    seen,
    stop: () => [...subs, states].forEach((s) => s.remove()),
  };
}

const stateIs = (player: AudioPlayer, state: string) => async () => (await player.getPlaybackState()).state === state;
const track = (url: string, id: string): AudioTrack => ({ id, url, title: `Title ${id}`, artist: 'Artist', album: 'Album', ContentID: id });

async function started(ctx: AudioContractContext, tracks: AudioTrack[]): Promise<void> {
  await ctx.player.reset();
  await ctx.player.add(tracks);
  await ctx.until(async () => (await ctx.player.getDuration()) > 0, 'the track loads');
}

export const audioContractCases: readonly AudioContractCase[] = [
  {
    name: 'an added track becomes active, ready and unplayed; placeholders after it keep their index but a skip onto one lands on it',
    async run(ctx) {
      const { player } = ctx;
      await player.reset();
      const events = recordEvents(player);
      await player.add([track(ctx.urls[0], 'A'), {}, {}]);
      await ctx.until(stateIs(player, playbackStates.ready), 'the track is ready');
      check((await player.getActiveTrackIndex()) === 0, 'the track is active');
      check((await player.getActiveTrack())?.ContentID === 'A', 'the entry comes back with its own fields');
      check((await player.getQueue()).length === 3, 'the placeholders keep their places');
      for (const index of [1, 2]) {
        await player.skip(index);
        check((await player.getActiveTrackIndex()) === 0, `a skip to ${index} lands on the track`);
      }
      await player.skipToNext();
      check((await player.getActiveTrackIndex()) === 0, 'a skip to the next entry finds nothing playable');
      const refusal = await player.skip(7).then(
        () => '',
        (error: { code?: string }) => error.code ?? '',
      );
      check(refusal === 'index_out_of_bounds', 'a skip past the queue is refused');
      check((await player.getPosition()) === 0, 'nothing played');
      check(!events.seen.some((e) => e.startsWith(audioEvents.activeTrackChanged)), 'adding is no change of track');
      events.stop();
    },
  },
  {
    name: 'play, pause and seek move the position and report their states',
    async run(ctx) {
      const { player } = ctx;
      await started(ctx, [track(ctx.urls[0], 'A')]);
      const events = recordEvents(player);
      await player.play();
      await ctx.until(stateIs(player, playbackStates.playing), 'it plays');
      await ctx.elapse(1500);
      const moved = await player.getPosition();
      check(moved > 0.8, `the position moves while playing (${moved})`);
      await player.pause();
      check((await player.getPlaybackState()).state === playbackStates.paused, 'paused at once');
      const held = await player.getPosition();
      await ctx.elapse(600);
      near(await player.getPosition(), held, 'paused, the position holds', 0.1);
      const heard: number[] = [];
      const listening = player.addProgressListener(60_000, (p) => heard.push(p.position));
      await player.seekTo(5);
      near(await player.getPosition(), 5, 'the seek lands');
      near(heard.at(-1) ?? -1, 5, 'a progress listener hears the seek at once');
      listening.remove();
      const progress = await player.getProgress();
      near(progress.position, 5, 'the progress agrees');
      check(progress.duration >= 10, 'the progress carries the duration');
      check(events.seen.includes(playbackStates.playing) && events.seen.includes(playbackStates.paused), 'the states were told');
      events.stop();
    },
  },
  {
    name: 'skips between playable entries tell the change and keep the track playing',
    async run(ctx) {
      const { player } = ctx;
      await started(ctx, [track(ctx.urls[0], 'A'), {}, track(ctx.urls[1], 'B')]);
      await player.play();
      await ctx.until(stateIs(player, playbackStates.playing), 'it plays');
      const events = recordEvents(player);
      await player.skipToNext();
      check((await player.getActiveTrackIndex()) === 2, 'the next playable entry is active');
      await ctx.until(stateIs(player, playbackStates.playing), 'the next track plays');
      await player.skipToNext();
      check((await player.getActiveTrackIndex()) === 2, 'past the last track nothing changes');
      await player.skip(1);
      check((await player.getActiveTrackIndex()) === 0, 'a placeholder lands on the track before it');
      await player.skipToPrevious();
      check((await player.getActiveTrackIndex()) === 0, 'before the first track nothing changes');
      const changes = events.seen.filter((e) => e.startsWith(audioEvents.activeTrackChanged));
      check(
        changes.join() === [`${audioEvents.activeTrackChanged} 0>2`, `${audioEvents.activeTrackChanged} 2>0`].join(),
        `one change per move (${changes.join()})`,
      );
      await ctx.until(stateIs(player, playbackStates.playing), 'still playing');
      events.stop();
    },
  },
  {
    name: 'a track ending before placeholders reports a change onto itself, then the queue’s end, and stays active at its end',
    async run(ctx) {
      const { player } = ctx;
      await started(ctx, [track(ctx.urls[0], 'A'), {}, {}]);
      const duration = await player.getDuration();
      const ends: number[] = [];
      const progress = player.addProgressListener(60_000, (p) => ends.push(p.position));
      await player.play();
      await ctx.until(stateIs(player, playbackStates.playing), 'it plays');
      const events = recordEvents(player);
      await player.seekTo(duration - 0.4);
      await ctx.until(() => events.seen.includes(audioEvents.queueEnded), 'the queue ends');
      const order = events.seen.filter((e) => e !== playbackStates.playing && e !== playbackStates.buffering);
      check(
        order.join() === [`${audioEvents.activeTrackChanged} 0>0`, playbackStates.ended, audioEvents.queueEnded].join(),
        `change, end of track, end of queue (${order.join()})`,
      );
      check((await player.getActiveTrackIndex()) === 0, 'the finished track stays active');
      near(await player.getPosition(), duration, 'at its end', 0.3);
      near(ends.at(-1) ?? 0, duration, 'the progress listener hears the end', 0.3);
      await player.play();
      await ctx.until(stateIs(player, playbackStates.playing), 'playing again starts it over');
      check((await player.getPosition()) < 2, 'from the beginning');
      progress.remove();
      events.stop();
    },
  },
  {
    name: 'a track alone ends the queue with no change of track; one followed by another moves on playing',
    async run(ctx) {
      const { player } = ctx;
      await started(ctx, [track(ctx.urls[0], 'A'), track(ctx.urls[1], 'B')]);
      await player.play();
      await ctx.until(stateIs(player, playbackStates.playing), 'it plays');
      const events = recordEvents(player);
      await player.seekTo((await player.getDuration()) - 0.4);
      await ctx.until(async () => (await player.getActiveTrackIndex()) === 1, 'the next track is active');
      await ctx.until(stateIs(player, playbackStates.playing), 'and plays');
      check(events.seen.includes(`${audioEvents.activeTrackChanged} 0>1`), 'the change is told');
      await player.seekTo((await player.getDuration()) - 0.4);
      await ctx.until(() => events.seen.includes(audioEvents.queueEnded), 'the queue ends');
      check(events.seen.filter((e) => e.startsWith(audioEvents.activeTrackChanged)).length === 1, 'no change at the last end');
      events.stop();
    },
  },
  {
    name: 'a seek to the end of a paused track ends it too',
    async run(ctx) {
      const { player } = ctx;
      await started(ctx, [track(ctx.urls[0], 'A')]);
      const events = recordEvents(player);
      await player.seekTo(10_000);
      await ctx.until(() => events.seen.includes(audioEvents.queueEnded), 'the queue ends');
      await player.seekTo(2);
      check((await player.getPlaybackState()).state === playbackStates.paused, 'a seek back leaves the end');
      near(await player.getPosition(), 2, 'where the seek landed');
      events.stop();
    },
  },
  {
    name: 'reset stops and empties; removing upcoming entries keeps the active one',
    async run(ctx) {
      const { player } = ctx;
      await started(ctx, [track(ctx.urls[0], 'A'), track(ctx.urls[1], 'B'), {}]);
      await player.removeUpcomingTracks();
      check((await player.getQueue()).length === 1, 'only the active entry is left');
      await player.play();
      await ctx.until(stateIs(player, playbackStates.playing), 'it plays');
      await player.reset();
      check((await player.getPlaybackState()).state === playbackStates.none, 'nothing is loaded');
      check((await player.getActiveTrackIndex()) === undefined, 'nothing is active');
      check((await player.getQueue()).length === 0, 'the queue is empty');
      check((await player.getPosition()) === 0 && (await player.getDuration()) === 0, 'no position, no duration');
      await player.play();
      await player.skipToNext();
      check((await player.getPlaybackState()).state === playbackStates.none, 'an empty queue takes play and skips as nothing');
    },
  },
  {
    name: 'the offered system controls become remote events; the others are not offered',
    async run(ctx) {
      const { player } = ctx;
      await player.updateOptions({
        capabilities: [capabilities.play, capabilities.pause, capabilities.skipToNext, capabilities.seekTo, capabilities.jumpForward],
        forwardJumpInterval: 10,
      });
      const heard: string[] = [];
      const subs = [
        player.addEventListener(audioEvents.remotePlay, () => heard.push('play')),
        player.addEventListener(audioEvents.remoteNext, () => heard.push('next')),
        player.addEventListener(audioEvents.remotePrevious, () => heard.push('previous')),
        player.addEventListener(audioEvents.remoteSeek, ({ position }) => heard.push(`seek ${position}`)),
        player.addEventListener(audioEvents.remoteJumpForward, ({ interval }) => heard.push(`forward ${interval}`)),
      ];
      ctx.press('play');
      ctx.press('nexttrack');
      ctx.press('previoustrack');
      ctx.press('seekto', { seekTime: 12 });
      ctx.press('seekforward', {});
      check(heard.join() === ['play', 'next', 'seek 12', 'forward 10'].join(), `remote events (${heard.join()})`);
      subs.forEach((s) => s.remove());
    },
  },
];
