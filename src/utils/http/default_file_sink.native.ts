/*
 * Builds the Expo-backed sink that `DioUtil.download` writes to by default.
 */
import { ExpoFileService } from '#/utils/file_service/expo_file_service';
import { fileServiceSink } from '#/utils/file_service/file_service_sink';

export const defaultFileSink = fileServiceSink(new ExpoFileService());
