import { registerRootComponent } from 'expo';
import React, { type ReactElement, useEffect, useState } from 'react';

import { installDeepLinkHook } from '#/bridges/deep_links';
import { navigator } from '#/framework';
import { AppLocalizations, ZH_LOCALE } from '#/i10n/localization_intl';

import { afterFirstFrame, createApp, firstFrameDrawn } from './app';

/**
 * A single control instead of the app, for the journeys' web server, which turns the gallery on. The entries are
 * a chunk of their own, fetched only then: the app's bundle and start-up never carry them.
 */
function GalleryRoot({ name }: { name: string }): ReactElement | null {
  const [root, setRoot] = useState<ReactElement | null>(null);
  useEffect(() => {
    // The navigator's module also hands the navigation library to pages that entries draw in their own stacks.
    void Promise.all([import('#/gallery/entries'), import('./navigator')]).then(([{ galleryEntry }]) =>
      setRoot(galleryEntry(name) ?? createApp()),
    );
    firstFrameDrawn();
  }, [name]);
  return root;
}

function galleryName(): string | null {
  if (!globalThis.__APP_CONFIG__?.gallery || typeof window === 'undefined') return null;
  (globalThis as { __appNavigator?: unknown }).__appNavigator = navigator;
  installDeepLinkHook();
  // After the start: chunks load only once the runtime is up.
  setTimeout(() => void import('#/gallery/stand_ins'), 0);
  return new URLSearchParams(window.location.search).get('gallery');
}

export function main(): void {
  // The tables ship with the app, so the texts are in place before the first page builds.
  AppLocalizations.loadNow(ZH_LOCALE);
  const gallery = galleryName();
  const root = gallery ? <GalleryRoot name={gallery} /> : createApp();
  // Both portrait orientations; nobody waits for the answer, so the module is fetched after the first frame.
  afterFirstFrame(() => {
    import('expo-screen-orientation')
      .then(({ lockAsync, OrientationLock }) => lockAsync(OrientationLock.PORTRAIT))
      .catch(() => undefined);
  });
  registerRootComponent(() => root);
}
