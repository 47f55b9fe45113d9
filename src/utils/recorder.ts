import {
  recorderService,
  type RecorderSession,
  type Recording,
  unsetRecording,
} from '#/utils/recorder_service';
import { pauseSounds } from '#/utils/sound_focus';
import { generateUUID } from '#/utils/uuid';

const SAMPLE_RATE = 16000;

/**
 * The app's plain voice recorder: 16 kHz WAV files in the temporary directory. Each recording gets a file of its
 * own, so a new one never overwrites a recording that is still being uploaded or saved; whoever is done with a
 * file (uploaded or discarded) deletes it. `new Recorder()` and `Recorder.instance` return the one instance.
 */
export class Recorder {
  private static _instance: Recorder | undefined;

  recorder: RecorderSession | undefined;
  recording: Recording = unsetRecording();

  constructor() {
    if (Recorder._instance) return Recorder._instance;
    Recorder._instance = this;
  }

  static _getInstance(): Recorder {
    return new Recorder();
  }

  static get instance(): Recorder {
    return new Recorder();
  }

  /** Forgets the instance, as the end of the process would. For tests. */
  static shutdown(): void {
    Recorder._instance = undefined;
  }

  get isRecording(): boolean {
    return this.recording.status === 'recording' || this.recording.status === 'paused';
  }

  get path(): string | undefined {
    return this.recording.path;
  }

  /** Starts a new recording; never fails: problems go to the console and leave `isRecording` false. */
  async start(): Promise<void> {
    try {
      if (this.isRecording) await this.stop();
      pauseSounds('album');
      if (!(await this.init())) return;
      await this.recorder!.start();
      this.recording = await this.recorder!.current(0);
      console.log(`starter: ${this.recording.path}`);
    } catch (error) {
      console.log(error);
    }
  }

  /** Ends the recording and keeps the finished record (path and duration). Without any recording, nothing. */
  async stop(): Promise<void> {
    if (!this.recorder) return;
    this.recording = await this.recorder.stop();
  }

  private async init(): Promise<boolean> {
    const service = recorderService();
    if (!(await service.hasPermissions())) {
      console.log('no permission!');
      return false;
    }
    const path = `${await service.temporaryDirectory()}/sound_${generateUUID()}.wav`;
    // The service refuses to prepare over an existing file.
    if (service.fileExists(path)) service.deleteFile(path);
    const session = service.createSession(path, 'wav', SAMPLE_RATE);
    this.recorder = session;
    await session.prepared;
    this.recording = await session.current(0);
    return true;
  }
}
