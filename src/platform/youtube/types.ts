import type { ComponentType, Ref } from 'react';

// State names as the player reports them.
export const youtubeStates = {
  unstarted: 'unstarted',
  ended: 'ended',
  playing: 'playing',
  paused: 'paused',
  buffering: 'buffering',
  cued: 'video cued',
} as const;

export type YoutubeState = (typeof youtubeStates)[keyof typeof youtubeStates];

export type YoutubePlayerParams = {
  modestbranding?: boolean;
  // false keeps related videos to the same channel.
  rel?: boolean;
};

export type YoutubePlayerHandle = {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  // Seconds; 0 before the player knows.
  getCurrentTime(): Promise<number>;
  getDuration(): Promise<number>;
};

export type YoutubePlayerProps = {
  videoId: string;
  // Starts playing as soon as the video is ready.
  play: boolean;
  height: number;
  initialPlayerParams?: YoutubePlayerParams;
  // Drawn under 1 opacity so the embedded page composes with the views around it.
  opacity?: number;
  onReady?: () => void;
  onChangeState?: (state: YoutubeState) => void;
  onError?: (reason: string) => void;
  ref?: Ref<YoutubePlayerHandle>;
  testID?: string;
};

export type Youtube = {
  Player: ComponentType<YoutubePlayerProps>;
};
