/**
 * Build-time settings. The web build also accepts them from `window.__APP_CONFIG__`, which the local web server
 * writes into the page, so one export can point at a stand-in service on any port.
 */
interface AppSettings {
  /** The REST service, ending in "/"; paths below it start with "api/". */
  serviceBaseUrl: string;
  /** Host that prefixes stored files (object-store keys). */
  downloadHost: string;
  /** Mobile web host of shared links. */
  mobileWebHost: string;
  weChatAppId: string;
  /** The universal link WeChat returns to on iOS. */
  weChatUniversalLink: string;
  speechAppId: string;
  /** The Android update package. */
  installPackageUrl: string;
  /** The app's page in the App Store. */
  storePageUrl: string;
  /** The consultant's WeChat account id, shown and copied on the contact page. */
  consultantWeChatId: string;
  /** The installed version name when set; otherwise the package's own (tests and journeys set it). */
  appVersion?: string;
}

declare global {
  // Journeys' web server also sets `gallery`, which shows single controls instead of the app.
  var __APP_CONFIG__: (Partial<AppSettings> & { gallery?: boolean }) | undefined;
}

const DEFAULT_SERVICE = 'http://127.0.0.1:8787/';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function read(): AppSettings {
  const injected = globalThis.__APP_CONFIG__ ?? {};
  const env = process.env;
  const serviceBaseUrl = withSlash(
    injected.serviceBaseUrl ?? env.EXPO_PUBLIC_SERVICE_BASE_URL ?? DEFAULT_SERVICE,
  );
  return {
    serviceBaseUrl,
    downloadHost: injected.downloadHost ?? env.EXPO_PUBLIC_DOWNLOAD_HOST ?? `${serviceBaseUrl}oss`,
    mobileWebHost: injected.mobileWebHost ?? env.EXPO_PUBLIC_MOBILE_WEB_HOST ?? 'https://m.example.com',
    weChatAppId: injected.weChatAppId ?? env.EXPO_PUBLIC_WECHAT_APP_ID ?? 'wx0000000000000000',
    weChatUniversalLink:
      injected.weChatUniversalLink ?? env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? 'https://m.example.com/app/',
    speechAppId: injected.speechAppId ?? env.EXPO_PUBLIC_SPEECH_APP_ID ?? '00000000',
    installPackageUrl:
      injected.installPackageUrl ?? env.EXPO_PUBLIC_INSTALL_PACKAGE_URL ?? `${serviceBaseUrl}media/app.apk`,
    storePageUrl:
      injected.storePageUrl ?? env.EXPO_PUBLIC_STORE_PAGE_URL ?? 'https://apps.apple.com/app/id0000000000',
    consultantWeChatId: injected.consultantWeChatId ?? env.EXPO_PUBLIC_CONSULTANT_WECHAT_ID ?? 'QuorvaneKF01',
    appVersion: injected.appVersion ?? env.EXPO_PUBLIC_APP_VERSION,
  };
}

export const settings: AppSettings = read();

/** Tests point the app at a service started on a free port. */
export function overrideSettings(values: Partial<AppSettings>): void {
  Object.assign(settings, values);
}
