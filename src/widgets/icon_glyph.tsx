/** Older name of the icon-font glyph; new code imports `IconFont` from `#/widgets/icon_font`. */
export { IconFont as IconGlyph, type IconFontProps as IconGlyphProps } from '#/widgets/icon_font';
