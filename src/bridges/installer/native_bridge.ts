import { NativeModules } from 'react-native';

import { INSTALLER_CHANNEL, type InstallerBridge } from './contract';

interface NativeInstaller {
  installApk(path: string): Promise<boolean>;
}

/** Talks to the native installer module; looked up on each call so a late registration is seen. */
export class NativeInstallerBridge implements InstallerBridge {
  async installApk(path: string): Promise<boolean> {
    const native = (NativeModules as Record<string, NativeInstaller | undefined>)[INSTALLER_CHANNEL];
    if (!native) throw new Error(`native module "${INSTALLER_CHANNEL}" is not linked`);
    return (await native.installApk(path)) === true;
  }
}
