/** A sound file opened to be measured. */
export interface AudioProbe {
  /** The length in ms; negative when the platform cannot tell yet. */
  durationMs(): Promise<number>;
  dispose(): void;
}

/** The file operations of the recording road; paths are plain absolute paths. */
export interface FileService {
  temporaryDirectory(): Promise<string>;
  /** The app's own storage folder, kept across runs (downloads live there). */
  storageDirectory(): Promise<string>;
  exists(path: string): boolean;
  /** Moves a file; an existing file at `to` is replaced. */
  rename(from: string, to: string): void;
  /** Deleting a missing file does nothing. */
  delete(path: string): void;
  /** Fails when there is no file. */
  readBytes(path: string): Uint8Array;
  /** The file's length in bytes; -1 when there is no file. */
  size(path: string): number;
  writeBytes(path: string, bytes: Uint8Array): void;
  /** Opens the file for a duration: a player on a device, the WAV header elsewhere. */
  openAudio(path: string): Promise<AudioProbe>;
}
