import { readWavHeader, recorderService, StandInRecorderService } from '#/utils/recorder_service';

import { type AudioProbe, type FileService } from './contract';

/**
 * Files in memory (web build, tests): the disk of the stand-in recorder in use, so a recording it writes and a file
 * written here are one and the same. Durations come from the WAV header, read when asked.
 */
export class MemoryFileService implements FileService {
  private get disk(): StandInRecorderService {
    const service = recorderService();
    if (!(service instanceof StandInRecorderService))
      throw new Error('no in-memory disk: the recorder is real');
    return service;
  }

  async temporaryDirectory(): Promise<string> {
    return this.disk.tempDir;
  }

  async storageDirectory(): Promise<string> {
    return '';
  }

  size(path: string): number {
    return this.disk.files.get(path)?.byteLength ?? -1;
  }

  exists(path: string): boolean {
    return this.disk.files.has(path);
  }

  rename(from: string, to: string): void {
    const bytes = this.readBytes(from);
    this.disk.files.delete(from);
    this.disk.files.set(to, bytes);
  }

  delete(path: string): void {
    this.disk.files.delete(path);
  }

  readBytes(path: string): Uint8Array {
    const bytes = this.disk.files.get(path);
    if (!bytes) throw new Error(`no file at ${path}`);
    return bytes;
  }

  writeBytes(path: string, bytes: Uint8Array): void {
    this.disk.files.set(path, new Uint8Array(bytes));
  }

  async openAudio(path: string): Promise<AudioProbe> {
    return {
      durationMs: async () => readWavHeader(this.readBytes(path)).durationMs,
      dispose: () => undefined,
    };
  }
}
