import { type FileService } from './contract';
import { createDefaultFileService } from './default_file_service';

export * from './contract';
export { MemoryFileService } from './memory_file_service';

let current: FileService | undefined;

/** The recording road's files: the device's on a phone, the stand-in recorder's in-memory disk elsewhere. */
export function fileService(): FileService {
  current ??= createDefaultFileService();
  return current;
}

/** Tests put a stand-in in place here. */
export function setFileService(service: FileService | undefined): void {
  current = service;
}
