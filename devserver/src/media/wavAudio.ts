/*
 * Synthesizes a complete WAV file in memory: a 44-byte header followed by one unsigned byte per
 * sample. The key's hash picks the starting note, so the same key and length give identical bytes.
 */
import { hashText } from './svgPicture';

export const sampleRate = 8000;

// A gentle melody of sine tones, 8 kHz 8-bit mono: small enough to synthesize per request.
export function synthesizeWav(key: string, seconds: number): Buffer {
  // At least one sample, even for zero seconds.
  const samples = Math.max(1, Math.round(seconds * sampleRate));
  const buffer = Buffer.alloc(44 + samples);
  buffer.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36.
  buffer.writeUInt32LE(36 + samples, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate, 28); // byte rate
  buffer.writeUInt16LE(1, 32); // block align
  buffer.writeUInt16LE(8, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples, 40);
  const scale = [262, 294, 330, 392, 440, 523];
  const seed = hashText(key);
  const noteLength = sampleRate / 2;
  for (let i = 0; i < samples; i++) {
    const note = Math.floor(i / noteLength);
    // Since 7 % 6 is 1, each half-second note moves one step up the scale and wraps after the
    // sixth.
    const freq = scale[(seed + note * 7) % scale.length] ?? 440;
    const within = (i % noteLength) / noteLength;
    // Rises over the first 5% of a note (200 samples, 25 ms), then fades to zero, so notes join
    // without clicks.
    const envelope = Math.min(1, within * 20) * (1 - within);
    // Unsigned 8-bit audio is silent at 128.
    buffer[44 + i] = 128 + Math.round(60 * envelope * Math.sin((2 * Math.PI * freq * i) / sampleRate));
  }
  return buffer;
}
