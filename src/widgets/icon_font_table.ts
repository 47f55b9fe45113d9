import { type MATERIAL_COMMUNITY_GLYPHS } from '#/widgets/icon_sets';

export type IconFontGlyphName = keyof typeof MATERIAL_COMMUNITY_GLYPHS;

/**
 * The app's icon font, code point by code point, drawn with the open Material Design Icons set that ships inside
 * @expo/vector-icons (bundled with the app, so nothing loads at run time). Pages name glyphs by code point only.
 */
export const ICON_FONT_TABLE: Readonly<Record<number, IconFontGlyphName>> = {
  0xe602: 'skip-next',
  0xe603: 'skip-previous',
  0xe61e: 'magnify',
  0xe61f: 'clock-outline',
  0xe621: 'information-outline',
  0xe644: 'menu-down',
  0xe64d: 'delete-outline',
  0xe64e: 'music-note',
  0xe650: 'chevron-left',
  0xe651: 'chevron-right',
  0xe659: 'magnify-plus-outline',
  0xe65a: 'play-circle-outline',
  0xe66a: 'arrow-left',
  0xe66f: 'star',
  0xe670: 'star-outline',
  0xe675: 'account',
  0xe676: 'home',
  0xe677: 'headphones',
  0xe699: 'email-outline',
  0xe69a: 'lock-outline',
  0xe69d: 'export-variant',
  0xe69e: 'book-open-variant',
  0xe69f: 'bookmark',
  0xe6a0: 'calendar-week',
  0xe6a2: 'video-outline',
  0xe6a3: 'play-circle',
  0xe6a4: 'check',
  0xe6a5: 'close',
  0xe6a8: 'calendar-month-outline',
  0xe6aa: 'microphone',
  0xe6ab: 'send',
  0xe6ac: 'thumb-up-outline',
  0xe6b2: 'arrow-left-bold',
  0xe6b3: 'arrow-right-bold',
  0xe6b4: 'chevron-down',
  0xe6b5: 'chevron-up',
  0xe6b6: 'pause-circle',
  0xe6bc: 'circle',
  0xe6c3: 'shield-key-outline',
  0xe6c5: 'account-outline',
  0xe6c6: 'eye-outline',
  0xe6c7: 'eye-off-outline',
  0xe6ca: 'link-variant',
  0xe6cc: 'share-variant',
  0xe6d0: 'lightbulb-on-outline',
  0xe6d1: 'comment-processing-outline',
  0xe6d2: 'restore',
  0xe6d3: 'reply-outline',
  0xe6dd: 'cellphone',
  0xe6de: 'email',
  0xe6df: 'wechat',
  0xe6e0: 'share-variant-outline',
  0xe6e8: 'camera',
  0xea08: 'apple',
};

/** Both spellings the pages use for the family name; they name the same font. */
export const ICON_FONT_FAMILIES = ['iconfont', 'iconFont'] as const;
export type IconFontFamily = (typeof ICON_FONT_FAMILIES)[number];

/** The glyph behind a code point, or undefined for one the font does not hold. */
export function iconFontGlyph(codePoint: number): IconFontGlyphName | undefined {
  return Object.hasOwn(ICON_FONT_TABLE, codePoint) ? ICON_FONT_TABLE[codePoint] : undefined;
}
