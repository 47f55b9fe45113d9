import { initializeMessageLookup, type MessageLookupByLibrary, verifiedLocale } from '#/i10n/intl_message';
import { MessageLookup as MessagesZh } from '#/i10n/messages_zh';

/** Every table is part of the app, so a loader has nothing to fetch and is done at once. */
type LibraryLoader = () => void;

const _deferredLibraries: Readonly<Record<string, LibraryLoader>> = {
  zh: () => undefined,
};

let zhMessages: MessagesZh | undefined;

/** The table of exactly this locale name, or nothing. */
function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'zh':
      zhMessages ??= new MessagesZh();
      return zhMessages;
    default:
      return undefined;
  }
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

function hasLoader(localeName: string): boolean {
  return Object.prototype.hasOwnProperty.call(_deferredLibraries, localeName);
}

/** Registers the table for `localeName` (or a form of it) right away; false when no form has a table. */
export function initializeMessagesNow(localeName: string): boolean {
  const matched = verifiedLocale(localeName, hasLoader);
  if (matched === undefined) return false;
  _deferredLibraries[matched]!();
  initializeMessageLookup().addLocale(matched, _findGeneratedMessagesFor);
  return true;
}

export async function initializeMessages(localeName: string): Promise<boolean> {
  return initializeMessagesNow(localeName);
}
