import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { Youtube, YoutubePlayerProps, YoutubeState } from './types';

export type YoutubeFake = Youtube & {
  // Props of the player drawn last; undefined before the first.
  readonly props: YoutubePlayerProps | undefined;
  readonly mounted: boolean;
  // Every seek the view asked for, in seconds.
  readonly seeks: number[];
  readonly commands: string[];
  ready(): void;
  changeState(state: YoutubeState): void;
  setCurrentTime(seconds: number): void;
  setDuration(seconds: number): void;
};

// A player the test drives: it reports what the test says and answers the position it is given.
export function createYoutubeFake(): YoutubeFake {
  let props: YoutubePlayerProps | undefined;
  let mounted = false;
  let currentTime = 0;
  let duration = 0;
  const seeks: number[] = [];
  const commands: string[] = [];

  function FakePlayer(next: YoutubePlayerProps) {
    props = next;
    useEffect(() => {
      mounted = true;
      return () => {
        mounted = false;
      };
    }, []);
    useImperativeHandle(
      next.ref,
      () => ({
        play: () => void commands.push('play'),
        pause: () => void commands.push('pause'),
        seekTo: (seconds: number) => {
          seeks.push(seconds);
          currentTime = seconds;
        },
        getCurrentTime: async () => currentTime,
        getDuration: async () => duration,
      }),
      [],
    );
    return createElement(View, { testID: next.testID ?? 'youtube-player', style: { height: next.height } });
  }

  return {
    Player: FakePlayer,
    get props() {
      return props;
    },
    get mounted() {
      return mounted;
    },
    seeks,
    commands,
    ready: () => props?.onReady?.(),
    changeState: (state) => props?.onChangeState?.(state),
    setCurrentTime(seconds) {
      currentTime = seconds;
    },
    setDuration(seconds) {
      duration = seconds;
    },
  };
}
