/** The native module's name: the app's own installer channel. */
export const INSTALLER_CHANNEL = 'Installer';

/** Hands a downloaded package to the platform's package installer. */
export interface InstallerBridge {
  /** The absolute path of the package file, as plain text; answers whether the installer was started. */
  installApk(path: string): Promise<boolean>;
}
