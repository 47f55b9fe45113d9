import axios from 'axios';

import { type DownloadedPackage, type DownloadProgress, type PackageDownloader } from './package_download';

/**
 * A plain HTTP download that keeps the file in memory: the web build, which has no file system of its own, and
 * tests, which fetch from the stand-in service.
 */
export class StandInPackageDownloader implements PackageDownloader {
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly folder: string | null = '/storage/emulated/0/Android/data/app/files') {}

  directory(): string | null {
    return this.folder;
  }

  async download(url: string, path: string, onProgress: DownloadProgress): Promise<DownloadedPackage> {
    this.files.delete(path);
    const response = await axios.create().get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      onDownloadProgress: (e) => onProgress(e.loaded, e.total ?? -1),
    });
    const bytes = new Uint8Array(response.data);
    this.files.set(path, bytes);
    const announced = Number.parseInt(String(response.headers['content-length'] ?? ''), 10);
    return { size: bytes.byteLength, expected: Number.isFinite(announced) ? announced : -1 };
  }
}
