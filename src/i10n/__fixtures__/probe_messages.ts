import type * as IntlMessage from '#/i10n/intl_message';
import { type MessageEntry, MessageLookupByLibrary } from '#/i10n/intl_message';
import { MESSAGE_KEYS, type MessageArgs } from '#/i10n/message_keys';

export const PARAMETERISED_KEYS: readonly (keyof MessageArgs)[] = [
  'albumAudioCount',
  'albumDownloadCount',
  'exportTip',
  'questionCount',
  'ranking',
];

/** A table whose every entry names its own key, so a reader can tell which key an accessor looked up. */
class ProbeMessages extends MessageLookupByLibrary {
  readonly localeName = 'xx';

  protected buildMessages(): Record<string, MessageEntry> {
    const probe = new Set<string>(PARAMETERISED_KEYS);
    return Object.fromEntries(
      MESSAGE_KEYS.map((key) => [
        key,
        probe.has(key) ? (...args: unknown[]) => `${key}(${args.join(',')})` : `<${key}>`,
      ]),
    );
  }
}

type Library = Pick<typeof IntlMessage, 'initializeMessageLookup' | 'setDefaultLocale'>;

/** Registers the probe table with `lib` and makes it the default locale's until the returned function restores `back`. */
export function useProbeTable(lib: Library, back: string): () => void {
  lib.initializeMessageLookup().addLocale('xx', () => new ProbeMessages());
  lib.setDefaultLocale('xx');
  return () => lib.setDefaultLocale(back);
}
