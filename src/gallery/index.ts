import { type ReactElement } from 'react';

/**
 * Single controls mounted alone for browser journeys. The root view shows an entry instead of the app only when the
 * local web server enabled the gallery and the address asks for one (`?gallery=<name>`); the route table never
 * contains these.
 */
export const galleryEntries: Record<string, () => ReactElement> = {};

export function registerGalleryEntry(name: string, render: () => ReactElement): void {
  galleryEntries[name] = render;
}
