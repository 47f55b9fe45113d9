/*
 * Collects microphone samples in memory and turns them into one WAV file when a session stops. The
 * service answers permission and path questions and hands out sessions; a session opens its stream
 * as it is constructed, and the stream's listener adds to the chunks, the frame count and the
 * rate. stop() joins the chunks and encodes them, while the reported duration comes from the same
 * frame count and rate. A session is meant to go through prepared, start() and stop() in that
 * order.
 */
import { AudioModule, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import { File, Paths } from 'expo-file-system';

import {
  type AudioFormat,
  type RecorderService,
  type RecorderSession,
  type Recording,
  type RecordingStatus,
} from './contract';
import { encodeWav } from './wav';

const fileOf = (path: string) => new File(path.startsWith('file://') ? path : `file://${path}`);

interface StreamBuffer {
  data: ArrayBuffer;
  sampleRate: number;
}

/**
 * Records the microphone as 16-bit mono PCM through expo-audio's stream and writes it out as WAV on stop: the
 * platform recorders give no WAV on Android, and the scoring side wants plain PCM at a known rate.
 */
class PcmRecorderSession implements RecorderSession {
  readonly prepared: Promise<void>;
  private status: RecordingStatus = 'unset';
  private readonly chunks: Int16Array[] = [];
  private frames = 0;
  private rate: number;
  private stream: InstanceType<typeof AudioModule.AudioStream> | null = null;
  private bufferSub: { remove(): void } | null = null;

  constructor(
    private readonly path: string,
    private readonly format: AudioFormat,
    sampleRate: number,
  ) {
    // Must be set before prepare(), which runs at once and passes the rate to the stream.
    this.rate = sampleRate;
    this.prepared = this.prepare();
  }

  private async prepare(): Promise<void> {
    // Thrown inside an async method, so it rejects `prepared` instead of escaping the constructor.
    if (fileOf(this.path).exists) throw new Error(`a file exists at ${this.path}`);
    this.stream = new AudioModule.AudioStream({ sampleRate: this.rate, channels: 1, encoding: 'int16' });
    this.bufferSub = this.stream.addListener('audioStreamBuffer', (buffer: StreamBuffer) => {
      // slice(0) copies the bytes, so the kept chunk does not depend on the buffer the event
      // delivered.
      const samples = new Int16Array(buffer.data.slice(0));
      // The device may not grant the rate asked for; the header must tell the rate the samples have.
      if (buffer.sampleRate > 0) this.rate = buffer.sampleRate;
      this.chunks.push(samples);
      this.frames += samples.length;
    });
    this.status = 'initialized';
  }

  async start(): Promise<void> {
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    // Needs a `prepared` that resolved: when the file already existed, no stream was made.
    await this.stream!.start();
    this.status = 'recording';
  }

  async stop(): Promise<Recording> {
    // A stop before start or a second stop skips this block and just returns the current record,
    // so the file is not written again.
    if (this.status === 'recording') {
      this.stream?.stop();
      this.bufferSub?.remove();
      this.status = 'stopped';
      const samples = new Int16Array(this.frames);
      let offset = 0;
      for (const chunk of this.chunks) {
        samples.set(chunk, offset);
        offset += chunk.length;
      }
      const file = fileOf(this.path);
      file.create({ intermediates: true, overwrite: true });
      file.write(encodeWav(samples, this.rate));
      this.stream?.release();
      this.stream = null;
      await setAudioModeAsync({ allowsRecording: false });
    }
    return this.record();
  }

  async current(): Promise<Recording> {
    return this.record();
  }

  private record(): Recording {
    return {
      path: this.path,
      extension: '.wav',
      duration: Math.round((this.frames * 1000) / this.rate),
      audioFormat: this.format,
      status: this.status,
    };
  }
}

export class PcmRecorderService implements RecorderService {
  async hasPermissions(): Promise<boolean> {
    return (await requestRecordingPermissionsAsync()).granted;
  }

  async temporaryDirectory(): Promise<string> {
    return decodeURIComponent(Paths.cache.uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
  }

  fileExists(path: string): boolean {
    return fileOf(path).exists;
  }

  deleteFile(path: string): void {
    const file = fileOf(path);
    if (file.exists) file.delete();
  }

  createSession(path: string, format: AudioFormat, sampleRate: number): RecorderSession {
    return new PcmRecorderSession(path, format, sampleRate);
  }
}
