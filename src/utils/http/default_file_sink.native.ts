import { File } from 'expo-file-system';

import { type FileSink } from './file_sink';

export const defaultFileSink: FileSink = {
  async write(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
