/*
 * Looks the native module up on each install; any answer but true counts as false, while a failing
 * call rejects.
 */
import { linkedNativeModule } from '#/bridges/native_module';

import { INSTALLER_CHANNEL, type InstallerBridge } from './contract';

interface NativeInstaller {
  installApk(path: string): Promise<boolean>;
}

/** Talks to the native installer module. */
export class NativeInstallerBridge implements InstallerBridge {
  async installApk(path: string): Promise<boolean> {
    return (await linkedNativeModule<NativeInstaller>(INSTALLER_CHANNEL).installApk(path)) === true;
  }
}
