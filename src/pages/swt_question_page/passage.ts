import { type TextStyle } from 'react-native';

import { scaled } from '#/utils/screen_util';
import { type ArgbColor, cssColor } from '#/utils/variables';
import { type StyleHook } from '#/widgets/html_render';

export interface PassageFlags {
  showText: boolean;
  showPurport: boolean;
}

export interface TagDef {
  key: 'text' | 'purport';
  color: ArgbColor;
}

export const TEXT_TAG: TagDef = { key: 'text', color: 0xff4dbdb7 };
export const PURPORT_TAG: TagDef = { key: 'purport', color: 0xffffb347 };
export const RESOLVE_TAG_COLOR: ArgbColor = 0xff49a0f1;

/** The tags over the passage, in order; either, both or none. */
export function passageTags({ showText, showPurport }: PassageFlags): TagDef[] {
  return [...(showText ? [TEXT_TAG] : []), ...(showPurport ? [PURPORT_TAG] : [])];
}

/** One passage shows under either tag, also under both. */
export function showsPassage({ showText, showPurport }: PassageFlags): boolean {
  return showText || showPurport;
}

const DARK_GREY = cssColor(0xff4a4a4a);

function paragraphStyle(): TextStyle {
  const size = scaled(33);
  return { color: DARK_GREY, fontSize: size, lineHeight: size * 1.8 };
}

/**
 * Paragraphs in dark grey; the strong runs, the passage's main idea, take the same style and stand out in bold
 * only in main-idea mode.
 */
export function passageStyleHook(showPurport: boolean): StyleHook {
  return (node, style) => {
    if (node.name === 'p') return { ...style, ...paragraphStyle() };
    if (node.name === 'strong')
      return { ...style, ...paragraphStyle(), fontWeight: showPurport ? 'bold' : 'normal' };
    return style;
  };
}
