/*
 * Turns the remote controls' events into calls on the audio player. Play, pause, seek and the
 * jumps concern the player alone, while next and previous also move the registered chapter screen
 * and may send an event to the widget. The press flag links the two groups: a move that emits
 * clears it, and a remote play or pause sets it again. No listener waits for the player; a
 * rejected call ends in the log.
 */
import { constant } from '../../foundation/constant';
import { audio, audioEvents } from '../../platform/audio';
import { eventBus } from '../../platform/eventBus';
import { audioPlayer } from './audioScreenShared';
import { logPlayerFailure } from './logPlayerFailure';
import { allowBackgroundBttnPressAction, updateAllowBackgroundBttnPressAction, updateAlowNextPlayInBackground } from './playbackFlags';
import { backwardJumpTarget, forwardJumpTarget } from './remoteJumps.logic';

const quietly = (step: string, call: Promise<void>): void => void call.catch((error: unknown) => logPlayerFailure(step, error));

// A remote next or previous: the queue skips, the open audio chapter screen moves, and the widget
// hears of it once per press until re-armed.
function remoteMove(direction: 'next' | 'previous'): void {
  quietly(`the remote ${direction}`, direction === 'next' ? audio.skipToNext() : audio.skipToPrevious());
  // Held in a constant so that the callback moves the same screen that was reset, even if the
  // registration changes in between.
  const screen = audioPlayer;
  if (screen) {
    screen.resetPlayer(direction === 'next' ? () => screen.nextButtonAction() : () => screen.previousButtonAction());
  }
  if (!allowBackgroundBttnPressAction) return;
  updateAllowBackgroundBttnPressAction(false);
  // Set before the emit, because the widget's handlers act only while this flag is set.
  updateAlowNextPlayInBackground(true);
  const { playNext, playPrevious } = constant.deviceEmitNotification;
  eventBus.emit(direction === 'next' ? playNext : playPrevious, {});
}

async function jumpForward(interval: number): Promise<void> {
  const position = await audio.getPosition();
  const duration = await audio.getDuration();
  const target = forwardJumpTarget(position, duration, interval);
  // Null means the position is already within the margin at the end, so the track simply plays on.
  if (target !== null) await audio.seekTo(target);
}

async function jumpBackward(interval: number): Promise<void> {
  await audio.seekTo(backwardJumpTarget(await audio.getPosition(), interval));
}

// Runs once, at the player's first set-up: the lock-screen, notification and media-key controls.
// The stop control changes nothing, so it has no handler.
export function playbackService(): void {
  audio.addEventListener(audioEvents.remotePlay, () => {
    // Re-armed before the player is asked, so a refused play still lets the next press through to
    // the widget.
    updateAllowBackgroundBttnPressAction(true);
    quietly('the remote play', audio.play());
  });
  audio.addEventListener(audioEvents.remotePause, () => {
    updateAllowBackgroundBttnPressAction(true);
    quietly('the remote pause', audio.pause());
  });
  audio.addEventListener(audioEvents.remoteNext, () => remoteMove('next'));
  audio.addEventListener(audioEvents.remoteSeek, ({ position }) => quietly('the remote seek', audio.seekTo(position)));
  audio.addEventListener(audioEvents.remoteJumpForward, ({ interval }) => quietly('the jump forward', jumpForward(interval)));
  audio.addEventListener(audioEvents.remoteJumpBackward, ({ interval }) => quietly('the jump backward', jumpBackward(interval)));
  audio.addEventListener(audioEvents.remotePrevious, () => remoteMove('previous'));
}
