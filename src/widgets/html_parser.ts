import { type ChildNode, Element, isTag, isText, type Node } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { createElement, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '#/widgets/app_text';

/** A hook offered every node of the body after all of its descendants; returning nothing keeps the default view. */
export type CustomRender = (node: Node, children: ReactNode[]) => ReactNode | null | undefined;

export interface HtmlOldParserOptions {
  html: string;
  customRender?: CustomRender;
  /** Turns every line feed into a line break before parsing. */
  renderNewlines?: boolean;
  width?: number;
}

/** Elements that the HTML5 rules place in the head when they come before any body content. */
const HEAD_NAMES = new Set([
  'title',
  'meta',
  'link',
  'style',
  'script',
  'base',
  'noscript',
  'template',
  'basefont',
  'bgsound',
]);

/** Elements laid out as blocks; text on either side of one belongs to different lines. */
export const BLOCK_NAMES = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'br',
  'caption',
  'center',
  'dd',
  'details',
  'dialog',
  'dir',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'li',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const INLINE_NAMES = new Set([
  'a',
  'abbr',
  'acronym',
  'b',
  'bdi',
  'bdo',
  'big',
  'cite',
  'code',
  'del',
  'dfn',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'label',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'tt',
  'u',
  'var',
]);

/** Never shown: their content is code, styles or a fallback, not text of the body. */
const HIDDEN_NAMES = new Set(['script', 'style', 'template', 'noscript']);

/** Elements whose content the parser reads as raw text up to their end tag. */
const RAW_TEXT_OPEN = /<(script|style|title|textarea)(?=[\t\n\f\r />])[^>]*>/gi;

/**
 * Closes a raw-text element that is never closed before the next tag: by the HTML5 rules it would swallow the
 * rest of the document as text, and with it every blank of a question body.
 */
export function dropUnclosedRawText(html: string): string {
  const lower = html.toLowerCase();
  let out = '';
  let from = 0;
  RAW_TEXT_OPEN.lastIndex = 0;
  for (let m = RAW_TEXT_OPEN.exec(html); m; m = RAW_TEXT_OPEN.exec(html)) {
    const name = m[1]!.toLowerCase();
    const contentStart = m.index + m[0].length;
    const end = lower.indexOf(`</${name}`, contentStart);
    if (end >= 0) {
      RAW_TEXT_OPEN.lastIndex = end;
      continue;
    }
    // Never closed: its text ends where the next tag begins, and the rest is parsed as markup again.
    const next = html.slice(contentStart).search(/<[a-z/!]/i);
    const stop = next < 0 ? html.length : contentStart + next;
    out += `${html.slice(from, stop)}</${name}>`;
    from = stop;
    RAW_TEXT_OPEN.lastIndex = stop;
  }
  return out + html.slice(from);
}

/** Takes script, style, template and noscript elements out of the tree, wherever they are. */
function dropHidden(children: ChildNode[]): ChildNode[] {
  const kept = children.filter((n) => !(isTag(n) && HIDDEN_NAMES.has(n.name)));
  for (const n of kept) if (isTag(n)) adopt(n, dropHidden(n.children));
  return kept;
}

function isBlank(text: string): boolean {
  return /^[\t\n\f\r ]*$/.test(text);
}

/** Sets the links of an element's children so that every node's parent chain ends there. */
function adopt(body: Element, children: ChildNode[]): Element {
  body.children = children;
  children.forEach((child, i) => {
    child.parent = body;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  return body;
}

/**
 * The body of the document that the HTML5 rules build from a fragment: an explicit body when there is one;
 * otherwise everything from the first body content on, with leading head elements, comments and blanks left out.
 * `hideCode` takes out what a browser never shows as text (script, style, template, noscript), for views.
 */
export function parseBody(html: string, { hideCode = false }: { hideCode?: boolean } = {}): Element {
  const hide = (nodes: ChildNode[]) => (hideCode ? dropHidden(nodes) : nodes);
  const doc = parseDocument(dropUnclosedRawText(html), {
    decodeEntities: true,
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
  });
  const top: ChildNode[] = doc.children.flatMap((n) => (isTag(n) && n.name === 'html' ? n.children : [n]));
  const explicit = top.find((n): n is Element => isTag(n) && n.name === 'body');
  if (explicit) return hideCode ? adopt(explicit, dropHidden(explicit.children)) : explicit;
  const start = top.findIndex(
    (n) => (isText(n) && !isBlank(n.data)) || (isTag(n) && n.name !== 'head' && !HEAD_NAMES.has(n.name)),
  );
  const content = start < 0 ? [] : hide(top.slice(start));
  const first = content[0];
  // The blanks that open the body are dropped by the parser, as in the "before head" mode.
  if (first && isText(first)) first.data = first.data.replace(/^[\t\n\f\r ]+/, '');
  return adopt(new Element('body', {}), content);
}

function defaultView(node: Node, children: ReactNode[], key: number): ReactNode {
  if (isText(node)) return createElement(Text, { key }, node.data.replace(/\n/g, '').replace(/ {2,}/g, ' '));
  if (!isTag(node)) return null;
  if (node.name === 'br') return createElement(Text, { key }, '\n');
  if (INLINE_NAMES.has(node.name)) return createElement(Text, { key }, ...children);
  if (BLOCK_NAMES.has(node.name)) return createElement(View, { key }, ...children);
  return createElement(View, { key });
}

/** Parses an HTML fragment and walks its body in post-order, offering every node to `customRender`. */
export class HtmlOldParser {
  constructor(private readonly options: HtmlOldParserOptions) {}

  /** The body's view inside one flow view. */
  build(_context?: unknown): ReactNode {
    return createElement(
      View,
      { style: { width: this.options.width || undefined } },
      ...this.parse(this.options.html),
    );
  }

  /** The list holding the one view of the document's body. */
  parse(fragment: string): ReactNode[] {
    const html = this.options.renderNewlines ? fragment.replace(/\n/g, '<br />') : fragment;
    return [this.walk(parseBody(html), 0)];
  }

  private walk(node: Node, key: number): ReactNode {
    const kids = isTag(node) ? node.children : [];
    const children = kids.map((child, i) => this.walk(child, i));
    const custom = this.options.customRender?.(node, children);
    if (custom != null) return createElement(Fragment, { key }, custom);
    return defaultView(node, children, key);
  }
}
