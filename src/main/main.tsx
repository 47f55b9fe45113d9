import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import type React from 'react';

import { installDeepLinkHook } from '#/bridges/deep_links';
import { navigator } from '#/framework';
import { galleryEntries } from '#/gallery';
import { registerGalleryEntries } from '#/gallery/entries';
import { AppLocalizations, ZH_LOCALE } from '#/i10n/localization_intl';

import { createApp } from './app';

/** The local web server of the journeys turns the gallery on; a normal build never shows it. */
function galleryRoot(): React.ReactElement | null {
  if (!globalThis.__APP_CONFIG__?.gallery || typeof window === 'undefined') return null;
  (globalThis as { __appNavigator?: unknown }).__appNavigator = navigator;
  installDeepLinkHook();
  const name = new URLSearchParams(window.location.search).get('gallery');
  if (!name) return null;
  registerGalleryEntries();
  return galleryEntries[name]?.() ?? null;
}

export function main(): void {
  // The tables ship with the app, so the texts are in place before the first page builds.
  AppLocalizations.loadNow(ZH_LOCALE);
  const root = galleryRoot() ?? createApp();
  registerRootComponent(() => root);
  // Both portrait orientations; nobody waits for the answer.
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
