/*
 * Gives the web build the in-memory downloader, which needs no expo-file-system.
 */
import { StandInPackageDownloader } from './stand_in_downloader';

export function createDefaultDownloader() {
  return new StandInPackageDownloader();
}
