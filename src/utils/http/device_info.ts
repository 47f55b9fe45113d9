import { installedVersion } from '#/utils/app_version';

/** What the request headers say about the app and the device; both are known without waiting. */
export const deviceInfo = {
  /** The app's version name; the web build and tests have no native one and use the app config's. */
  appVersion(): string {
    const version = installedVersion();
    if (!version) throw new Error('the app version is unknown');
    return version;
  },

  /**
   * The Wi-Fi MAC address. Current Android and iOS no longer hand it to apps, and it is a device identifier that
   * must not leave before consent, so none is read: the header goes out as "null", as it does off Android.
   */
  wifiMac(): string | null {
    return null;
  },
};
