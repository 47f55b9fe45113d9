import { createDefaultDownloader } from './default_downloader';
import { type PackageDownloader } from './package_download';

let current: PackageDownloader | undefined;

/** The process's package download: the file system on a device, the in-memory stand-in in the web build. */
export function packageDownloader(): PackageDownloader {
  current ??= createDefaultDownloader();
  return current;
}

/** Tests put a stand-in in place here. */
export function setPackageDownloader(downloader: PackageDownloader | undefined): void {
  current = downloader;
}
