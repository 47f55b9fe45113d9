/*
 * Gives the web build a new in-memory service on each call.
 */
import { type FileService } from './contract';
import { MemoryFileService } from './memory_file_service';

export function createDefaultFileService(): FileService {
  return new MemoryFileService();
}
