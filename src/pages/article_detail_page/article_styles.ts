import { type TextStyle, type ViewStyle } from 'react-native';

/** How an article's content is drawn: article 3 as cards of blocks, every other one as styled rich text. */
export type ArticleMode = 'rich' | 'blocks';

export const articleMode = (id: number | null | undefined): ArticleMode => (id === 3 ? 'blocks' : 'rich');

const GREY = 'rgba(0, 0, 0, 0.38)';
const TEAL = 'rgba(3, 185, 204, 0.612)';
const RED = '#F44336';

interface TagStyle {
  size: number;
  color: string;
  weight?: TextStyle['fontWeight'];
  spacing?: number;
  /** A factor of the font size; `scaled` ones pass through the screen scaling first. */
  lineHeight: number;
  scaled: boolean;
}

const TAGS: Record<string, TagStyle> = {
  p: { size: 27, color: GREY, spacing: 0.71, lineHeight: 3, scaled: true },
  strong: { size: 31, color: '#000000', lineHeight: 5, scaled: true },
  h5: { size: 22, color: TEAL, weight: '600', spacing: 0.57, lineHeight: 5, scaled: true },
  h4: { size: 27, color: TEAL, weight: '600', spacing: 0.81, lineHeight: 4, scaled: true },
  h6: { size: 27, color: '#000000', weight: '500', spacing: 0.81, lineHeight: 2, scaled: true },
  span: { size: 27, color: RED, weight: '600', spacing: 0.81, lineHeight: 2, scaled: false },
  h3: { size: 25, color: '#000000', weight: '500', spacing: 0.81, lineHeight: 1.7, scaled: false },
};

/**
 * The style of an element of a rich-text article: the base merged with the element's own, or the base unchanged
 * for elements the table leaves alone. `scale` turns design units into points (375 wide: 0.5).
 */
export function articleTagStyle(tag: string, base: TextStyle, scale: number): TextStyle {
  const own = TAGS[tag];
  if (!own) return base;
  const fontSize = own.size * scale;
  const factor = own.scaled ? own.lineHeight * scale : own.lineHeight;
  return {
    ...base,
    fontSize,
    color: own.color,
    lineHeight: fontSize * factor,
    ...(own.weight ? { fontWeight: own.weight } : {}),
    ...(own.spacing != null ? { letterSpacing: own.spacing } : {}),
  };
}

/** Block mode's card (a div) and its paragraph text (a p). */
export function articleCardStyle(scale: number): ViewStyle {
  return {
    width: 686 * scale,
    height: 162 * scale,
    marginLeft: 10 * scale,
    marginTop: 40 * scale,
    backgroundColor: '#FFFFFF',
    borderRadius: 10 * scale,
    shadowColor: '#BBBBBB',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    shadowOpacity: 1,
    elevation: 2,
    justifyContent: 'center',
    alignItems: 'center',
  };
}

export function articleCardTextStyle(scale: number): TextStyle {
  const fontSize = 27 * scale;
  return { fontSize, color: GREY, letterSpacing: 0.71, lineHeight: fontSize * 2 * scale, textAlign: 'center' };
}
