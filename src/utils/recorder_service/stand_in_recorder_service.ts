import { ScriptedFailures } from '#/utils/scripted_failures';

import {
  type AudioFormat,
  type RecorderService,
  type RecorderSession,
  type Recording,
  type RecordingStatus,
} from './contract';
import { encodeWav } from './wav';

/** A quiet 440 Hz tone: something a player can play back and a listener can tell from silence. */
function tone(durationMs: number, sampleRate: number): Int16Array {
  const samples = new Int16Array(Math.round((durationMs * sampleRate) / 1000));
  for (let i = 0; i < samples.length; i += 1)
    samples[i] = Math.round(Math.sin((2 * Math.PI * 440 * i) / sampleRate) * 3000);
  return samples;
}

type Step = 'prepare' | 'start' | 'stop';

/**
 * A recorder without a microphone (web build, tests): it keeps time with the clock and, on stop, writes a real
 * WAV file of that length into its in-memory files.
 */
export class StandInRecorderService implements RecorderService {
  /** The recorded files by path; the web build's uploads read them from here. */
  readonly files = new Map<string, Uint8Array>();
  permission = true;
  /** False: a stop ends the session without writing its file (a device that lost the recording). */
  writesFiles = true;
  permissionAsks = 0;
  tempDir = '/tmp';
  readonly sessions: StandInRecorderSession[] = [];
  private readonly failures = new ScriptedFailures<Step>();

  async hasPermissions(): Promise<boolean> {
    this.permissionAsks += 1;
    return this.permission;
  }

  async temporaryDirectory(): Promise<string> {
    return this.tempDir;
  }

  fileExists(path: string): boolean {
    return this.files.has(path);
  }

  deleteFile(path: string): void {
    this.files.delete(path);
  }

  /** The next session's step fails with the error. */
  failNext(step: Step, error: Error): void {
    this.failures.failNext(step, error);
  }

  /** Throws the failure lined up for a session's step. */
  throwIfScripted(step: Step): void {
    this.failures.throwIfScripted(step);
  }

  createSession(path: string, format: AudioFormat, sampleRate: number): RecorderSession {
    const session = new StandInRecorderSession(this, path, format, sampleRate);
    this.sessions.push(session);
    return session;
  }
}

export class StandInRecorderSession implements RecorderSession {
  readonly prepared: Promise<void>;
  stops = 0;
  private status: RecordingStatus = 'unset';
  private startedAt = 0;
  private durationMs = 0;

  constructor(
    private readonly service: StandInRecorderService,
    readonly path: string,
    readonly format: AudioFormat,
    readonly sampleRate: number,
  ) {
    this.prepared = this.prepare();
  }

  private async prepare(): Promise<void> {
    this.service.throwIfScripted('prepare');
    if (this.service.fileExists(this.path)) throw new Error(`a file exists at ${this.path}`);
    this.status = 'initialized';
  }

  async start(): Promise<void> {
    this.service.throwIfScripted('start');
    this.startedAt = Date.now();
    this.status = 'recording';
  }

  async stop(): Promise<Recording> {
    this.stops += 1;
    this.service.throwIfScripted('stop');
    if (this.status === 'recording') {
      this.durationMs = Date.now() - this.startedAt;
      if (this.service.writesFiles) {
        this.service.files.set(this.path, encodeWav(tone(this.durationMs, this.sampleRate), this.sampleRate));
      }
      this.status = 'stopped';
    }
    return this.record();
  }

  async current(): Promise<Recording> {
    return this.record();
  }

  private record(): Recording {
    const duration = this.status === 'recording' ? Date.now() - this.startedAt : this.durationMs;
    return {
      path: this.path,
      extension: '.wav',
      duration,
      audioFormat: this.format,
      metering: { peakPower: 0, averagePower: 0 },
      status: this.status,
    };
  }
}
