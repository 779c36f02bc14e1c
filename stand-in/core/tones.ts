/**
 * The two sounds the app plays, made here as short WAV tones: the notify chime and the
 * ringtone. Browsers sniff the format, so the ".mp3" addresses the app asks for play them.
 */
const SAMPLE_RATE = 8000;
const BYTES_PER_SAMPLE = 2;
const WAV_HEADER_BYTES = 44;
const PEAK = 0.3 * 0x7fff;

export interface ToneStep {
  /** Hz; 0 is silence. */
  frequency: number;
  durationMs: number;
}

/** Two rising notes. */
export const NOTIFY_TONE: readonly ToneStep[] = [
  { frequency: 880, durationMs: 120 },
  { frequency: 1320, durationMs: 180 },
];

/** One ring and a pause; the app loops it. */
export const RING_TONE: readonly ToneStep[] = [
  { frequency: 440, durationMs: 400 },
  { frequency: 480, durationMs: 400 },
  { frequency: 0, durationMs: 1200 },
];

export function wavTone(steps: readonly ToneStep[]): Uint8Array {
  const samples: number[] = [];
  for (const step of steps) {
    const count = Math.round((SAMPLE_RATE * step.durationMs) / 1000);
    for (let index = 0; index < count; index += 1) {
      samples.push(
        step.frequency === 0
          ? 0
          : Math.round(PEAK * Math.sin((2 * Math.PI * step.frequency * index) / SAMPLE_RATE)),
      );
    }
  }
  const dataBytes = samples.length * BYTES_PER_SAMPLE;
  const buffer = Buffer.alloc(WAV_HEADER_BYTES + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(WAV_HEADER_BYTES - 8 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * BYTES_PER_SAMPLE, 28);
  buffer.writeUInt16LE(BYTES_PER_SAMPLE, 32);
  buffer.writeUInt16LE(BYTES_PER_SAMPLE * 8, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, index) =>
    buffer.writeInt16LE(sample, WAV_HEADER_BYTES + index * BYTES_PER_SAMPLE),
  );
  return new Uint8Array(buffer);
}
