import { isTag, isText, type Node } from 'domhandler';
import * as Application from 'expo-application';
import { getRandomValues } from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { favoriteTypes, sendEventTrace } from '#/utils/http/api/common';
import { type JsonObject } from '#/utils/json_reader';
import { maskText } from '#/utils/redact';
import { isSignedIn } from '#/utils/session';
import { SpUtil } from '#/utils/sp_util';
import { showErrToast } from '#/utils/toast';
import { BLOCK_NAMES, HtmlOldParser } from '#/widgets/html_parser';

/** Preference key of the favourite types the service offers. */
export const FAVORITE_TYPE_KEY = 'favorite-type';

interface Piece {
  text: string;
  /** Whether a word boundary lies between this piece and the one before. */
  apart: boolean;
}

function blockOf(node: Node): Node | null {
  let p = node.parent;
  while (p && !(isTag(p) && BLOCK_NAMES.has(p.name))) p = p.parent;
  return p;
}

const EDGE_SPACE_START = /^\s/;
const EDGE_SPACE_END = /\s$/;

/**
 * Plain text of an HTML fragment; it is the reference text the speech engine scores against. Text nodes are
 * trimmed and joined in document order. A blank goes between two pieces where the source had white space between
 * them or a block element (paragraph, line break, list item, cell) parts them, so words at element edges stay
 * apart, while inline markup inside a word ("<b>qu</b>ick") joins up. Every "/" is removed.
 */
export function getContent(html?: string | null, options?: { context?: unknown }): string {
  const pieces: Piece[] = [];
  const taken = new Set<Node>();
  let lastBlock: Node | null | undefined;
  let gap = false;
  const parser = new HtmlOldParser({
    width: 0,
    html: html || '',
    customRender: (node) => {
      if (isText(node)) {
        if (taken.has(node)) return undefined;
        taken.add(node);
        const text = node.data.trim();
        const block = blockOf(node);
        if (text) {
          const apart =
            gap || EDGE_SPACE_START.test(node.data) || (lastBlock !== undefined && block !== lastBlock);
          pieces.push({ text, apart });
          gap = EDGE_SPACE_END.test(node.data);
          lastBlock = block;
        } else if (node.data) {
          gap = true;
        }
      } else if (isTag(node) && BLOCK_NAMES.has(node.name)) {
        gap = true;
      }
      return undefined;
    },
  });
  parser.build(options?.context);
  const joined = pieces.map((p, i) => (i > 0 && p.apart ? ` ${p.text}` : p.text)).join('');
  // A slash between blanks ("fox / dog") leaves one blank behind; one inside a word goes away.
  return joined.replace(/ *\/+ */g, (m) => (m.startsWith(' ') || m.endsWith(' ') ? ' ' : '')).trim();
}

/** A random version-4 UUID in its 36-character text form. */
export function generateUUID(): string {
  const bytes = new Uint8Array(16);
  // Browsers and Node have Web Crypto; on the device expo-crypto supplies the random bytes.
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } })
    .crypto;
  if (webCrypto?.getRandomValues) webCrypto.getRandomValues(bytes);
  else getRandomValues(bytes);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Reports an event (in practice an error) to the service. The token goes along only while someone is signed in.
 * A failed report is printed, never shown.
 */
export async function eventTrace(
  questionId: number | null | undefined,
  eventInfo: string | null | undefined,
  exet: string | null | undefined,
): Promise<void> {
  const resp = await sendEventTrace(
    // Reports carry error texts, which may quote a token or an address with one.
    {
      questionId: questionId ?? null,
      eventInfo: eventInfo == null ? null : maskText(eventInfo),
      exet: exet == null ? null : maskText(exet),
    },
    isSignedIn(),
  );
  if (resp.success !== true) console.log(`${resp.code}:${resp.msg}`);
}

/**
 * Fetches the favourite types and keeps them under "favorite-type"; on failure shows an error toast, leaves what
 * is stored and completes with nothing.
 */
export async function getFavoriteList(_context?: unknown): Promise<JsonObject[] | undefined> {
  const resp = await favoriteTypes();
  if (resp.success !== true) {
    showErrToast(S().saveCollectionError);
    return undefined;
  }
  await SpUtil.putObjectList(FAVORITE_TYPE_KEY, resp.data);
  return resp.data;
}

const IOS_FAMILIES: [RegExp, string][] = [
  [/^iPhone/, 'iPhone'],
  [/^iPad/, 'iPad'],
  [/^iPod/, 'iPod touch'],
];

/** The generic model name iOS shows ("iPhone", "iPad"), from the hardware id or, on a simulator, the device kind. */
function iosLocalizedModel(): string | null {
  const id: unknown = Device.modelId;
  const family = typeof id === 'string' ? IOS_FAMILIES.find(([re]) => re.test(id)) : undefined;
  if (family) return family[1];
  if (Device.deviceType === Device.DeviceType.PHONE) return 'iPhone';
  if (Device.deviceType === Device.DeviceType.TABLET) return 'iPad';
  return null;
}

/**
 * The terminal description sent with a sign-in: on iOS the model and the identifier for the vendor, elsewhere the
 * build's manufacturer, product and build id, joined by "-"; a field the platform does not give is "null".
 */
export async function getDeviceInfo(os: string = Platform.OS): Promise<string> {
  const fields =
    os === 'ios'
      ? [iosLocalizedModel(), await Application.getIosIdForVendorAsync().catch(() => null)]
      : [Device.manufacturer, Device.productName, Device.osInternalBuildId];
  return fields.map((field) => (field == null || field === '' ? 'null' : field)).join('-');
}
