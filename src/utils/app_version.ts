import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { settings } from '#/utils/settings';

/** The installed version name (not the build number); the web build has no native one and uses the app config's. */
export function installedVersion(): string | undefined {
  return (
    settings.appVersion ?? Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined
  );
}
