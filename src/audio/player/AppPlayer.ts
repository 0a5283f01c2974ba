import { appKilledBehaviours, audio, capabilities, type PlayerOptions } from '../../platform/audio';
import { logPlayerFailure } from './logPlayerFailure';

const firstOptions: PlayerOptions = {
  capabilities: [capabilities.play, capabilities.pause, capabilities.stop, capabilities.seekTo, capabilities.skipToNext],
  compactCapabilities: [capabilities.play, capabilities.pause, capabilities.seekTo, capabilities.skipToNext, capabilities.skipToPrevious],
  android: { appKilledPlaybackBehavior: appKilledBehaviours.stopPlaybackAndRemoveNotification, alwaysPauseOnInterruption: true },
};

// Sets the player up with its first options. Completes once the set-up has succeeded or failed; a
// failed set-up still runs the callback, failed options do not.
async function initializePlayer(callback?: () => void): Promise<void> {
  try {
    await audio.setupPlayer({ waitForBuffer: true });
  } catch (error) {
    try {
      callback?.();
    } catch (callbackError) {
      logPlayerFailure('the set-up callback', callbackError);
    }
    logPlayerFailure('set-up', error);
    return;
  }
  audio
    .updateOptions(firstOptions)
    .then(() => callback?.())
    .catch((error: unknown) => logPlayerFailure('the first options', error));
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

// Clock text: "00:59", "01:05", "01:02:05", "100:00:00"; anything not a finite number of seconds,
// or below 0, reads "00:00".
function secondsToHHMMSS(seconds: number | string): string {
  const n = Number(seconds);
  if (!Number.isFinite(n)) return '00:00';
  const h = Math.floor(n / 3600);
  const m = Math.floor((n % 3600) / 60);
  const s = Math.floor((n % 3600) % 60);
  return `${h > 0 ? `${twoDigits(h)}:` : ''}${m > 0 ? `${twoDigits(m)}:` : '00:'}${s > 0 ? twoDigits(s) : '00'}`;
}

export const AppPlayer = { initializePlayer, secondsToHHMMSS };
