/*
 * Gives the app a new expo-backed file service on each call.
 */
import { type FileService } from './contract';
import { ExpoFileService } from './expo_file_service';

export function createDefaultFileService(): FileService {
  return new ExpoFileService();
}
