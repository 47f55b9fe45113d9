export type RecordingStatus = 'unset' | 'initialized' | 'recording' | 'paused' | 'stopped';

export type AudioFormat = 'wav';

/** The service's record of one recording. */
export interface Recording {
  path?: string;
  extension?: string;
  /** Recorded so far, in ms. */
  duration: number;
  audioFormat?: AudioFormat;
  metering?: { peakPower: number; averagePower: number };
  status: RecordingStatus;
}

/** One recording into one file. */
export interface RecorderSession {
  /** Completes once ready to record; fails when a file already exists at the path. */
  readonly prepared: Promise<void>;
  start(): Promise<void>;
  /** Ends the recording, writes the file and gives the finished record. */
  stop(): Promise<Recording>;
  /** The record of a channel as it stands (the app reads channel 0). */
  current(channel?: number): Promise<Recording>;
}

/** The platform's recorder service, with the few file operations the recorder needs. */
export interface RecorderService {
  /** Whether the app may record: the microphone permission, asked for when not yet decided. */
  hasPermissions(): Promise<boolean>;
  temporaryDirectory(): Promise<string>;
  fileExists(path: string): boolean;
  deleteFile(path: string): void;
  createSession(path: string, format: AudioFormat, sampleRate: number): RecorderSession;
}

export function unsetRecording(): Recording {
  return { duration: 0, status: 'unset' };
}
