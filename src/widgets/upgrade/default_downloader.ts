import { Directory, File, Paths } from 'expo-file-system';

import { type DownloadedPackage, type DownloadProgress, type PackageDownloader } from './package_download';

function pathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

/**
 * Downloads into the app's own storage, where no other app can replace the package before it is installed; the
 * installer's native side hands it on through its content provider.
 */
export function createDefaultDownloader(): PackageDownloader {
  return {
    directory() {
      try {
        return pathOf(Paths.document.uri);
      } catch {
        return null;
      }
    },
    async download(url: string, path: string, onProgress: DownloadProgress): Promise<DownloadedPackage> {
      const file = new File(`file://${path}`);
      if (file.exists) file.delete();
      const folder = new Directory(`file://${path.slice(0, path.lastIndexOf('/'))}`);
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      let expected = -1;
      const done = await File.downloadFileAsync(url, file, {
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) => {
          expected = totalBytes;
          onProgress(bytesWritten, totalBytes);
        },
      });
      return { size: done.size, expected };
    },
  };
}
