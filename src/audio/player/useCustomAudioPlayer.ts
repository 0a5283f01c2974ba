/*
 * Ties one player controller to React and to the events around it. Player, app-state and bus
 * events go into the controller, which answers through three state setters; periodic progress also
 * goes to a store outside React state. New track data takes its own path, through an effect that
 * hands it to the controller.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { constant } from '../../foundation/constant';
import { appState } from '../../platform/appState';
import { audio, audioEvents } from '../../platform/audio';
import { eventBus } from '../../platform/eventBus';
import type { Subscription } from '../../platform/Subscription';
import { createPlayerController, type PlayerController } from './createPlayerController';
import { PROGRESS_INTERVAL_MS } from './customAudioPlayer.logic';
import type { CustomAudioPlayerProps, PlayerTrack } from './playerTypes';
import { createProgressStore } from './progressStore';

// The widget's state and subscriptions around its controller. Every subscription, the app events
// "playNext" and "playPrevious" among them, ends when the widget goes: a leftover one would act on
// the holder's next chapter.
export function useCustomAudioPlayer(props: CustomAudioPlayerProps) {
  const [current, setCurrent] = useState<PlayerTrack | null>(null);
  const [playing, setPlaying] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const [progress] = useState(createProgressStore);
  const latest = useRef(props);
  // Written on every render, because the controller is made once and would otherwise keep calling
  // the first render's callbacks.
  latest.current = props;
  const controller = useRef<PlayerController | null>(null);
  // Made on the first render only. Its stable identity keeps the effects below from subscribing
  // again on later renders.
  controller.current ??= createPlayerController(() => latest.current, { setCurrent, setPlaying, setBuffering });
  const player = controller.current;

  useImperativeHandle(props.ref, () => ({ resetPlayer: player.resetPlayer }), [player]);

  useEffect(() => {
    const { playNext, playPrevious } = constant.deviceEmitNotification;
    const subscriptions: Subscription[] = [
      audio.addEventListener(audioEvents.playbackState, () => void player.onPlaybackEvent('state')),
      audio.addEventListener(audioEvents.playbackError, () => void player.onPlaybackEvent('error')),
      audio.addEventListener(audioEvents.activeTrackChanged, () => void player.onPlaybackEvent('track')),
      audio.addEventListener(audioEvents.queueEnded, () => void player.onPlaybackEvent('queue-ended')),
      audio.addProgressListener(PROGRESS_INTERVAL_MS, (next) => {
        player.onProgress(next);
        progress.set(next);
      }),
      appState.addChangeListener(player.onAppStateChange),
      eventBus.addListener(playNext, () => void player.onPlayNext()),
      eventBus.addListener(playPrevious, player.onPlayPrevious),
    ];
    // Subscriptions end before the controller is disposed, so none of them can call it afterwards.
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      player.dispose();
    };
  }, [player, progress]);

  const { navigation } = props;
  // The function that `addListener` returns serves as the effect's clean-up; without a navigation
  // there is nothing to clean up.
  useEffect(() => navigation?.addListener('beforeRemove', player.beforeRemove), [navigation, player]);

  // The take rule looks at every new track data object, with the start gate that came with it.
  const { contentData } = props;
  // The gate is read through the ref and left out of the dependencies: opening or closing it alone
  // must not hand over the same track again.
  useEffect(() => {
    player.take(contentData, latest.current.allowPlayBack);
  }, [contentData, player]);

  return { player, current, playing, buffering, progress };
}
