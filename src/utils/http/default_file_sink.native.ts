import { File, Paths } from 'expo-file-system';

import { type FileSink } from './file_sink';

// Plain absolute paths (the storage folder's) become file addresses; anything else is taken as it is.
const fileOf = (path: string) => new File(path.startsWith('/') ? `file://${path}` : path);

export const defaultFileSink: FileSink = {
  async storageDirectory() {
    return decodeURIComponent(Paths.document.uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
  },
  async write(path, bytes) {
    const file = fileOf(path);
    if (!file.exists) file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
  },
  async remove(path) {
    const file = fileOf(path);
    if (file.exists) file.delete();
  },
  async read(path) {
    return fileOf(path).bytes();
  },
  async exists(path) {
    return fileOf(path).exists;
  },
  async size(path) {
    const file = fileOf(path);
    return file.exists ? file.size : -1;
  },
};
