import { createAudioPlayer } from 'expo-audio';
import { File, Paths } from 'expo-file-system';

import { type AudioProbe, type FileService } from './contract';

// Plain absolute paths become file addresses; an address is taken as it is.
const fileOf = (path: string) => new File(path.startsWith('/') ? `file://${path}` : path);
const plainPath = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');

/** The device's files through expo-file-system; durations from an expo-audio player. */
export class ExpoFileService implements FileService {
  async temporaryDirectory(): Promise<string> {
    return plainPath(Paths.cache.uri);
  }

  async storageDirectory(): Promise<string> {
    return plainPath(Paths.document.uri);
  }

  exists(path: string): boolean {
    return fileOf(path).exists;
  }

  rename(from: string, to: string): void {
    const target = fileOf(to);
    if (target.exists) target.delete();
    fileOf(from).move(target);
  }

  delete(path: string): void {
    const file = fileOf(path);
    if (file.exists) file.delete();
  }

  readBytes(path: string): Uint8Array {
    return fileOf(path).bytesSync();
  }

  size(path: string): number {
    const file = fileOf(path);
    return file.exists ? (file.size ?? 0) : -1;
  }

  writeBytes(path: string, bytes: Uint8Array): void {
    const file = fileOf(path);
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
  }

  async openAudio(path: string): Promise<AudioProbe> {
    const player = createAudioPlayer({ uri: fileOf(path).uri });
    return {
      // The player gives seconds, and 0 until the file is loaded.
      durationMs: async () => (player.isLoaded ? Math.round(player.duration * 1000) : -1),
      dispose: () => player.remove(),
    };
  }
}
