/*
 * Connects the system's media controls to the player's remote events. `applyCapabilities` builds
 * one handler for each system action, then walks the capability table and installs the handler or
 * passes null. Nothing is kept between calls: each call sets every action in the table again, so
 * the latest options decide.
 */
import type { RemoteAction, RemoteDetails, SystemControls } from './media';
import { audioEvents, capabilities as caps, type AudioEventPayloads, type Capability, type PlayerOptions } from './types';

type RemoteEvent = Extract<keyof AudioEventPayloads, `remote-${string}`>;
type Emit = <E extends RemoteEvent>(event: E, payload: AudioEventPayloads[E]) => void;

const DEFAULT_JUMP_SECONDS = 10;

// Which capability offers which system action.
const actionOf: Record<Capability, RemoteAction> = {
  [caps.play]: 'play',
  [caps.pause]: 'pause',
  [caps.stop]: 'stop',
  [caps.seekTo]: 'seekto',
  [caps.skipToNext]: 'nexttrack',
  [caps.skipToPrevious]: 'previoustrack',
  [caps.jumpForward]: 'seekforward',
  [caps.jumpBackward]: 'seekbackward',
};

/**
 * NaN and the infinities count as missing, while 0 is finite and is kept rather than replaced by
 * the fallback.
 */
const finiteOr = (value: number | undefined, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

// Offers the system the actions the options' capabilities name; each becomes a remote event.
export function applyCapabilities(controls: SystemControls, options: PlayerOptions, emit: Emit): void {
  const offered = new Set(options.capabilities ?? []);
  const handlers: Record<RemoteAction, (details: RemoteDetails) => void> = {
    play: () => emit(audioEvents.remotePlay, {}),
    pause: () => emit(audioEvents.remotePause, {}),
    stop: () => emit(audioEvents.remoteStop, {}),
    nexttrack: () => emit(audioEvents.remoteNext, {}),
    previoustrack: () => emit(audioEvents.remotePrevious, {}),
    // A missing or non-finite time becomes 0, and a negative one is raised to 0: a seekTime of -3
    // gives position 0. There is no upper limit here.
    seekto: (d) => emit(audioEvents.remoteSeek, { position: Math.max(0, finiteOr(d.seekTime, 0)) }),
    seekforward: (d) =>
      emit(audioEvents.remoteJumpForward, { interval: finiteOr(d.seekOffset, options.forwardJumpInterval ?? DEFAULT_JUMP_SECONDS) }),
    seekbackward: (d) =>
      emit(audioEvents.remoteJumpBackward, { interval: finiteOr(d.seekOffset, options.backwardJumpInterval ?? DEFAULT_JUMP_SECONDS) }),
  };
  for (const [capability, action] of Object.entries(actionOf) as Array<[Capability, RemoteAction]>) {
    // An action that is not offered gets null rather than being skipped, since skipping would
    // leave a handler from an earlier call in place.
    controls.setActionHandler(action, offered.has(capability) ? handlers[action] : null);
  }
}
