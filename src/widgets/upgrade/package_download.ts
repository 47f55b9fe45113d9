/** Bytes received so far, and bytes in all (-1 while the reply names no size). */
export type DownloadProgress = (received: number, total: number) => void;

export interface DownloadedPackage {
  /** Bytes in the file once the download ended. */
  size: number;
  /** The size the reply announced; -1 when it announced none. */
  expected: number;
}

/** The plain file download of the update package, apart from the service client and its headers. */
export interface PackageDownloader {
  /** The folder that receives the package; null when the platform names none. */
  directory(): string | null;
  /** Replaces any file at `path` with the download; fails on a transport, server or storage error. */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<DownloadedPackage>;
}

export const PACKAGE_FILE = 'app.apk';

export function packagePathIn(directory: string): string {
  return `${directory.replace(/\/+$/, '')}/download/${PACKAGE_FILE}`;
}

/** A package is handed to the installer only when the reply named its size and the file holds exactly that. */
export function packageChecksOut({ size, expected }: DownloadedPackage): boolean {
  return expected > 0 && size === expected;
}
