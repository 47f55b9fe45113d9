/** A WAV file of 16-bit little-endian PCM: the 44-byte RIFF header and the samples. */
export function encodeWav(samples: Int16Array, sampleRate: number, channels = 1): Uint8Array {
  const dataBytes = samples.length * 2;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i += 1) bytes[offset + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes, hence 36 rather than 44: one second of mono at
  // 16000 Hz has 32000 data bytes, so 32036 goes here and the file is 32044 bytes long.
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * channels * 2, true);
  view.setUint16(32, channels * 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  // DataView with `true` writes little-endian whatever the byte order of the machine.
  for (let i = 0; i < samples.length; i += 1) view.setInt16(44 + i * 2, samples[i]!, true);
  return bytes;
}

export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Length of the sound, in ms. */
  durationMs: number;
}

/** Reads the header of a PCM WAV file; fails on anything else. */
export function readWavHeader(bytes: Uint8Array): WavInfo {
  // The offset and length matter when `bytes` is a view into part of a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ascii = (offset: number) => String.fromCharCode(...bytes.subarray(offset, offset + 4));
  // The length test comes first, so the fixed-offset reads below stay inside the data.
  if (bytes.length < 44 || ascii(0) !== 'RIFF' || ascii(8) !== 'WAVE' || ascii(12) !== 'fmt ')
    throw new Error('not a WAV file');
  if (view.getUint16(20, true) !== 1) throw new Error('not PCM');
  const channels = view.getUint16(22, true);
  const sampleRate = view.getUint32(24, true);
  const bitsPerSample = view.getUint16(34, true);
  // The data chunk must follow the 16-byte fmt chunk directly; a file with another chunk between
  // them is refused.
  if (ascii(36) !== 'data') throw new Error('no data chunk');
  const dataBytes = view.getUint32(40, true);
  if (44 + dataBytes !== bytes.length) throw new Error('data chunk and file length disagree');
  // 32000 bytes of 16-bit mono are 32000 / (1 * 2) = 16000 frames, or 1000 ms at 16000 Hz.
  const frames = dataBytes / (channels * (bitsPerSample / 8));
  return { sampleRate, channels, bitsPerSample, durationMs: Math.round((frames * 1000) / sampleRate) };
}
