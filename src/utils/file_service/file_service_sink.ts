import { type FileSink } from '#/utils/http/file_sink';

import { type FileService } from './contract';

/** The download client's files through a file service: one way to the device's files for both. */
export function fileServiceSink(service: FileService): FileSink {
  return {
    storageDirectory: () => service.storageDirectory(),
    write: async (path, bytes) => service.writeBytes(path, bytes),
    remove: async (path) => service.delete(path),
    read: async (path) => service.readBytes(path),
    exists: async (path) => service.exists(path),
    size: async (path) => service.size(path),
  };
}
