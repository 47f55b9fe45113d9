import { type DeepLinkSource } from './contract';
import { createDefaultSource } from './default_source';
import { StandInDeepLinkSource } from './stand_in_source';

export * from './contract';
export { StandInDeepLinkSource } from './stand_in_source';

let current: DeepLinkSource | undefined;

/** The process's deep links: the platform's on a device, the stand-in in the web build. */
export function deepLinks(): DeepLinkSource {
  current ??= createDefaultSource();
  return current;
}

/** Tests put a stand-in in place here. */
export function setDeepLinkSource(source: DeepLinkSource | undefined): void {
  current = source;
}

declare global {
  var __initialDeepLink: string | undefined;
  var __deepLinks: { emit(url: string | null): void } | undefined;
}

/**
 * Gallery builds only: a journey sets `__initialDeepLink` before the app starts and sends later links through
 * `__deepLinks.emit`.
 */
export function installDeepLinkHook(): void {
  const source = deepLinks();
  if (!(source instanceof StandInDeepLinkSource)) return;
  if (globalThis.__initialDeepLink != null) source.setInitialLink(globalThis.__initialDeepLink);
  globalThis.__deepLinks = { emit: (url) => source.emit(url) };
}
