/*
 * Checks the HTML parser's walk by watching which nodes it hands to its `customRender` hook, and
 * in what order. Most cases reduce each visited node to a short label and compare the list, so one
 * expectation covers both how the body is chosen and the children-first order. The remaining tests
 * look at node identity, parent links and the view tree that results when the hook supplies a
 * view.
 */
import { type Element, isTag, isText, type Node } from 'domhandler';

import { HtmlOldParser } from '#/widgets/html_parser';

function walkOrder(html: string, renderNewlines = false): string[] {
  const seen: string[] = [];
  const parser = new HtmlOldParser({
    html,
    width: 0,
    renderNewlines,
    // A comment gives a null view but still fills a slot in `children`, so `<p><!-- c -->x</p>` is
    // logged as `<p>:2`.
    customRender: (node: Node, children) => {
      seen.push(
        isText(node) ? `text:${node.data}` : isTag(node) ? `<${node.name}>:${children.length}` : 'other',
      );
      return undefined;
    },
  });
  parser.build();
  return seen;
}

describe('HtmlOldParser walk', () => {
  it.each([
    [
      'children come before their parent',
      '<p>a<b>b</b></p>c',
      ['text:a', 'text:b', '<b>:1', '<p>:2', 'text:c', '<body>:2'],
    ],
    ['a leading title stays in the head', '<title>T</title><p>x</p>', ['text:x', '<p>:1', '<body>:1']],
    [
      'a script after body content is walked',
      '<p>x</p><script>s</script>',
      ['text:x', '<p>:1', 'text:s', '<script>:1', '<body>:2'],
    ],
    [
      'an unclosed raw-text element ends at the next tag',
      '<p>a<strong>one</strong><style>p{}<strong>two</strong></p><script>x=1',
      [
        'text:a',
        'text:one',
        '<strong>:1',
        'text:p{}',
        '<style>:1',
        'text:two',
        '<strong>:1',
        '<p>:4',
        'text:x=1',
        '<script>:1',
        '<body>:2',
      ],
    ],
    [
      'an explicit body is the walk root',
      '<html><head><title>T</title></head><body><i>x</i></body></html>',
      ['text:x', '<i>:1', '<body>:1'],
    ],
    ['comments are offered as other nodes', '<p><!-- c -->x</p>', ['other', 'text:x', '<p>:2', '<body>:1']],
    ['leading blanks before body content are dropped', '  \n<em>x</em>', ['text:x', '<em>:1', '<body>:1']],
  ])('%s', (_name, html, expected) => {
    expect(walkOrder(html)).toEqual(expected);
  });

  // By default the hook sees the raw `a\nb`, as line feeds are stripped only in the default view;
  // otherwise `<br />` replaces them before parsing, giving the body three children.
  it.each([
    ['kept as text by default', false, ['text:a\nb', '<body>:1']],
    ['turned into line breaks when asked', true, ['text:a', '<br>:0', 'text:b', '<body>:3']],
  ])('line feeds are %s', (_name, renderNewlines, expected) => {
    expect(walkOrder('a\nb', renderNewlines)).toEqual(expected);
  });

  it('offers every node exactly once with its parent links intact', () => {
    const nodes: Node[] = [];
    new HtmlOldParser({
      html: '<div><ul><li>one</li><li>two <span>three</span></li></ul></div>',
      customRender: (node) => {
        nodes.push(node);
        return undefined;
      },
    }).build();
    expect(new Set(nodes).size).toBe(nodes.length);
    // Post-order puts the root last.
    const body = nodes[nodes.length - 1] as Element;
    expect(body.name).toBe('body');
    // The body is a new element here, so climbing reaches it only if the top-level nodes were
    // re-parented to it.
    for (const node of nodes.slice(0, -1)) {
      let top: Node = node;
      while (top.parent) top = top.parent;
      expect(top).toBe(body);
    }
  });

  it("keeps the hook's view for a node in place of the default one", () => {
    const parser = new HtmlOldParser({
      html: '<p>hi</p>',
      customRender: (node) => (isTag(node) && node.name === 'p' ? 'custom' : undefined),
    });
    // A lone child is stored in `props.children` directly, not in an array: body view, then the
    // keyed fragment around the hook's result, then `custom`.
    const [bodyView] = parser.parse('<p>hi</p>') as unknown as [
      { props: { children: { props: { children: string } } } },
    ];
    expect(bodyView.props.children.props.children).toBe('custom');
  });
});
