import { type Element, isTag, isText, type Node } from 'domhandler';
import { Image } from 'expo-image';
import React, {
  createContext,
  createElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useContext,
  useState,
} from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { ControlNames } from '#/i10n/control_names';
import { Text } from '#/widgets/app_text';
import { BLOCK_NAMES, parseBody } from '#/widgets/html_parser';

/**
 * An HTML renderer in two modes over htmlparser2's nodes (node identity is kept for the hooks):
 * - block mode builds one view per node, children first, and offers each node with its children's views to a
 *   render hook that may replace the node's view; text nodes come out as the pieces below;
 * - rich-text mode builds nested text spans and asks a style hook for the text style of each element.
 */

/** The text style that plain texts of a block take when they set none of their own. */
export const DefaultTextStyle = createContext<TextStyle>({});

/** A text that takes the surrounding default style, then its own. */
export function InheritedText({
  style,
  children,
  testID,
}: {
  style?: TextStyle;
  children?: ReactNode;
  testID?: string;
}) {
  const inherited = useContext(DefaultTextStyle);
  return (
    <Text testID={testID} style={[inherited, style]}>
      {children}
    </Text>
  );
}

interface TextPieceProps {
  text: string;
}
/** A text piece: a plain text. */
export function TextPiece({ text }: TextPieceProps) {
  return <InheritedText>{text}</InheritedText>;
}

interface BoxPieceProps {
  child?: ReactElement | null;
  paddingRight?: number;
  href?: string;
}
/** A box with at most one child; with `href` it is a link box. */
export function BoxPiece({ child, paddingRight }: BoxPieceProps) {
  return <View style={{ paddingRight }}>{child}</View>;
}

interface WrapPieceProps {
  children?: ReactNode;
  /** Room between the views, in logical pixels; each is then centred on its line. */
  gap?: number;
}
/** A flowing row of views. */
export function WrapPiece({ children, gap }: WrapPieceProps) {
  return <View style={gap == null ? styles.wrap : [styles.wrap, styles.centred, { columnGap: gap }]}>{children}</View>;
}

interface PaddedPieceProps {
  child?: ReactElement | null;
  padding?: number;
}
/** A padding around at most one child; made only by custom renderers. */
export function PaddedPiece({ child, padding = 0 }: PaddedPieceProps) {
  return <View style={{ padding }}>{child}</View>;
}

interface WordPieceProps {
  word: string;
  onPress: () => void;
  /** The style of the run the word came from (underlined, italic), over the surrounding one. */
  style?: TextStyle;
}
/** A tappable word, in the surrounding text style; made only by custom renderers. */
export function WordPiece({ word, onPress, style }: WordPieceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressedWord : null)}
    >
      <InheritedText style={style}>{word}</InheritedText>
    </Pressable>
  );
}

/** text, box (plain or link), wrap (a flow), padded (a spacing box), word (tappable), run (an inline element). */
export type PieceKind = 'text' | 'box' | 'wrap' | 'padded' | 'word' | 'run' | 'other';

export function pieceKind(view: ReactNode): PieceKind {
  if (!isValidElement(view)) return 'other';
  if (view.type === TextPiece) return 'text';
  if (view.type === BoxPiece) return 'box';
  if (view.type === WrapPiece) return 'wrap';
  if (view.type === PaddedPiece) return 'padded';
  if (view.type === WordPiece) return 'word';
  if (view.type === StyledRow) return 'run';
  return 'other';
}

/** The pieces inside a flow or an inline run. */
export function pieceChildren(view: ReactNode): ReactNode[] {
  const kind = pieceKind(view);
  if (kind !== 'wrap' && kind !== 'run') return [];
  return React.Children.toArray((view as ReactElement<{ children?: ReactNode }>).props.children);
}

/** The text style an inline run gives its words. */
export function runStyle(view: ReactNode): TextStyle | undefined {
  return pieceKind(view) === 'run' ? (view as ReactElement<{ style: TextStyle }>).props.style : undefined;
}

/** The word of a word piece. */
export function pieceWord(view: ReactNode): string | null {
  return pieceKind(view) === 'word' ? (view as ReactElement<WordPieceProps>).props.word : null;
}

/** The text of a text piece; none for any other view. */
export function pieceText(view: ReactNode): string | null {
  return pieceKind(view) === 'text' ? (view as ReactElement<TextPieceProps>).props.text : null;
}

/** The child of a box or padded piece. */
export function pieceChild(view: ReactNode): ReactElement | null {
  const kind = pieceKind(view);
  if (kind !== 'box' && kind !== 'padded') return null;
  return (view as ReactElement<BoxPieceProps>).props.child ?? null;
}

export const textPiece = (text: string, key?: React.Key) => createElement(TextPiece, { text, key });
export const boxPiece = (
  child: ReactElement | null,
  props: Omit<BoxPieceProps, 'child'> = {},
  key?: React.Key,
) => createElement(BoxPiece, { ...props, child, key });
export const wrapPiece = (children: ReactNode[], key?: React.Key, gap?: number) =>
  createElement(WrapPiece, { key, gap }, ...children);
export const paddedPiece = (child: ReactElement | null, padding?: number, key?: React.Key) =>
  createElement(PaddedPiece, { child, padding, key });
export const wordPiece = (word: string, onPress: () => void, style?: TextStyle, key?: React.Key) =>
  createElement(WordPiece, { word, onPress, style, key });

/** What block mode makes of a text node's data. */
export function textNodePiece(data: string, key?: React.Key): ReactElement {
  const collapsed = data.replace(/\r?\n|\r/g, '').replace(/ {2,}/g, ' ');
  if (/^\s*$/.test(collapsed)) {
    return collapsed.includes(' ') ? boxPiece(textPiece(' '), {}, key) : wrapPiece([], key);
  }
  if (collapsed.endsWith(' ')) return boxPiece(textPiece(collapsed), { paddingRight: 2 }, key);
  return textPiece(collapsed, key);
}

/** Offered every node after its children; a view (not null or undefined) replaces the node's default. */
export type RenderHook = (node: Node, children: ReactNode[]) => ReactNode | null | undefined;

const INLINE_STYLES: Record<string, TextStyle> = {
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  del: { textDecorationLine: 'line-through' },
  s: { textDecorationLine: 'line-through' },
};

/** An inline element's default in block mode: its children in a row, under the element's text style. */
function StyledRow({ style, children }: { style: TextStyle; children?: ReactNode }) {
  const inherited = useContext(DefaultTextStyle);
  return (
    <DefaultTextStyle.Provider value={{ ...inherited, ...style }}>
      <View style={styles.wrap}>{children}</View>
    </DefaultTextStyle.Provider>
  );
}

/** Called with an image's source address when it is tapped. */
export type ImageTapHook = (src: string) => void;

/** A picture of the content: as wide as its column, as high as its own shape asks (a square until it loaded). */
export function HtmlImage({ src, onTap }: { src: string; onTap?: ImageTapHook }) {
  const [ratio, setRatio] = useState(1);
  const image = (
    <Image
      source={{ uri: src }}
      cachePolicy="disk"
      contentFit="contain"
      style={{ width: '100%', aspectRatio: ratio }}
      onLoad={(e) => {
        const { width, height } = e.source;
        if (width > 0 && height > 0) setRatio(width / height);
      }}
    />
  );
  if (!onTap) return <View testID="html-image">{image}</View>;
  return (
    <Pressable
      testID="html-image"
      role="button"
      accessibilityLabel={ControlNames.viewPicture}
      onPress={() => onTap(src)}
    >
      {image}
    </Pressable>
  );
}

const imageSource = (node: Element) => (node.attribs.src ?? '').trim();

function LineBreak() {
  return <View style={styles.lineBreak} />;
}

function blockDefault(node: Node, children: ReactNode[], key: number): ReactNode {
  if (isText(node)) return textNodePiece(node.data, key);
  if (!isTag(node)) return null;
  if (node.name === 'br') return <LineBreak key={key} />;
  if (node.name === 'img') return imageSource(node) ? <HtmlImage key={key} src={imageSource(node)} /> : null;
  if (node.name === 'a') {
    const child = children.length === 1 && isValidElement(children[0]) ? children[0] : wrapPiece(children);
    return boxPiece(child, { href: node.attribs.href ?? '' }, key);
  }
  if (BLOCK_NAMES.has(node.name)) return <View key={key}>{children}</View>;
  return (
    <StyledRow key={key} style={INLINE_STYLES[node.name] ?? {}}>
      {children}
    </StyledRow>
  );
}

function walkBlocks(node: Node, hook: RenderHook | undefined, key: number): ReactNode {
  const kids = isTag(node) ? node.children : [];
  const children = kids.map((child, i) => walkBlocks(child, hook, i));
  const custom = hook?.(node, children);
  if (custom != null) return isValidElement(custom) ? React.cloneElement(custom, { key }) : custom;
  return blockDefault(node, children, key);
}

/**
 * Block mode: the views of the body's children. Building alone shows nothing, so calling this and dropping the
 * result runs the hook over every node without showing anything.
 */
export function buildHtmlBlocks(html: string, hook?: RenderHook): ReactNode[] {
  const body = parseBody(html, { hideCode: true });
  return body.children.map((child, i) => walkBlocks(child, hook, i));
}

/** Rich-text mode: the style of an element, given the style it inherits with the element's own defaults. */
export type StyleHook = (node: Element, style: TextStyle) => TextStyle;

function collapse(text: string): string {
  return text.replace(/[\t\r\n ]+/g, ' ');
}

function richSpans(nodes: Node[], style: TextStyle, hook: StyleHook | undefined): ReactNode[] {
  return nodes.map((node, i) => {
    if (isText(node)) return collapse(node.data);
    if (!isTag(node)) return null;
    if (node.name === 'br') return '\n';
    const own = hook
      ? hook(node, { ...style, ...INLINE_STYLES[node.name] })
      : { ...style, ...INLINE_STYLES[node.name] };
    return (
      <Text key={i} style={own}>
        {richSpans(node.children, own, hook)}
      </Text>
    );
  });
}

// A picture stands on a line of its own, like a block.
function hasBlock(node: Node): boolean {
  return (
    isTag(node) &&
    (BLOCK_NAMES.has(node.name) || node.name === 'img' || node.children.some(hasBlock)) &&
    node.name !== 'br'
  );
}

/** The marker of a list item: a bullet under `ul`, its number under `ol`; none outside a list. */
function listMarker(parent: Element | undefined, item: Element): string | null {
  if (item.name !== 'li' || !parent || (parent.name !== 'ul' && parent.name !== 'ol')) return null;
  if (parent.name === 'ul') return '•';
  const items = parent.children.filter((c) => isTag(c) && c.name === 'li');
  return `${items.indexOf(item) + 1}.`;
}

function richBlocks(
  nodes: Node[],
  style: TextStyle,
  hook: StyleHook | undefined,
  onImageTap: ImageTapHook | undefined,
  parent?: Element,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: Node[] = [];
  const flush = () => {
    if (run.some((n) => !isText(n) || n.data.trim() !== '')) {
      out.push(
        <Text key={out.length} style={style}>
          {richSpans(run, style, hook)}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (!hasBlock(node)) {
      run.push(node);
      continue;
    }
    flush();
    const el = node as Element;
    if (el.name === 'img') {
      const src = imageSource(el);
      if (src) out.push(<HtmlImage key={out.length} src={src} onTap={onImageTap} />);
      continue;
    }
    const own = hook ? hook(el, { ...style, ...INLINE_STYLES[el.name] }) : style;
    const marker = listMarker(parent, el);
    out.push(
      marker == null ? (
        <View key={out.length}>{richBlocks(el.children, own, hook, onImageTap, el)}</View>
      ) : (
        <View key={out.length} style={styles.listItem}>
          <Text style={[own, styles.listMarker]}>{marker}</Text>
          <View style={styles.listBody}>{richBlocks(el.children, own, hook, onImageTap, el)}</View>
        </View>
      ),
    );
  }
  flush();
  return out;
}

/** Rich-text mode: one text per run of inline content, blocks and pictures stacked. */
export function buildHtmlRichText(
  html: string,
  baseStyle: TextStyle,
  hook?: StyleHook,
  onImageTap?: ImageTapHook,
): ReactNode[] {
  return richBlocks(parseBody(html, { hideCode: true }).children, baseStyle, hook, onImageTap);
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  lineBreak: { width: '100%', height: 0 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  listMarker: { minWidth: 20, paddingRight: 6, textAlign: 'right' },
  listBody: { flex: 1 },
  pressedWord: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
