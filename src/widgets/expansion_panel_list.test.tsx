/*
 * Checks the layout functions on their own first, then the rendered list under fake timers. The
 * rendered tests play the owner: they tap headers to see what is reported, or rerender with new
 * flags and advance the clock to see the body change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '#/widgets/app_text';
import { crossFadeOpacities, panelListItems } from '#/widgets/expansion_panel_layout';
import { type ExpansionPanel, ExpansionPanelList } from '#/widgets/expansion_panel_list';

describe('expansion panel layout', () => {
  // Turns items into strings, so one comparison covers kind, order and id. The numbers are ids,
  // not indexes: the panel at index 1 reads `panel2`, and the gap before it `gap1`.
  const shape = (expanded: boolean[]) =>
    panelListItems(expanded).map((item) => (item.kind === 'gap' ? `gap${item.id}` : `panel${item.id}`));

  it.each([
    ['all closed: no gaps', [false, false, false], ['panel0', 'panel2', 'panel4']],
    ['an open first panel has no gap above it', [true, false], ['panel0', 'gap1', 'panel2']],
    ['an open last panel has no gap below it', [false, true], ['panel0', 'gap1', 'panel2']],
    [
      'an open middle panel is set apart on both sides',
      [false, true, false],
      ['panel0', 'gap1', 'panel2', 'gap3', 'panel4'],
    ],
    ['two adjacent open panels share one gap', [true, true], ['panel0', 'gap1', 'panel2']],
    ['a single open panel stands alone', [true], ['panel0']],
  ])('%s', (_name, expanded, items) => {
    expect(shape(expanded)).toEqual(items);
  });

  it.each([
    ['closed: only the closed face', 0, { closed: 1, open: 0 }],
    ['40 %: the open face has not begun', 0.4, { open: 0 }],
    ['60 %: the closed face is gone', 0.6, { closed: 0 }],
    ['open: only the open face', 1, { closed: 0, open: 1 }],
  ])('cross-fade at %s', (_name, t, faces) => {
    const got = crossFadeOpacities(t);
    // Only the faces a case names are compared, so the case at 0.4 says nothing about the closed
    // face.
    for (const [face, opacity] of Object.entries(faces)) expect(got[face as 'open']).toBeCloseTo(opacity, 5);
  });

  it('a closing body is faded out within the first 60 % of the time', () => {
    // Closing runs the animation backwards: 60 % of the time in, t is 0.4.
    expect(crossFadeOpacities(1 - 0.6).open).toBeCloseTo(0, 5);
    // 30 % into closing, t is 0.7, which is (0.7 − 0.4) / 0.6 = 0.5 of the way along the open
    // face's interval, so the body still shows.
    expect(crossFadeOpacities(1 - 0.3).open).toBeGreaterThan(0);
  });
});

describe('the expansion panel list', () => {
  // The animations run on timers, so a fake clock lets a test jump to a chosen moment without
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const panels = (expanded: boolean[], canTap = true): ExpansionPanel[] =>
    expanded.map((isExpanded, i) => ({
      isExpanded,
      canTapOnHeader: canTap,
      // The header text spells out the flag the builder was given, so a test can read a panel's
      // state from the screen.
      headerBuilder: (open) => <Text>{`header ${i} ${open ? 'open' : 'closed'}`}</Text>,
      body: <Text>{`body ${i}`}</Text>,
    }));

  it.each([
    ['a closed panel', [false, false], 1, [1, false]],
    ['an open panel', [false, true], 1, [1, true]],
    ['the first panel', [false, true], 0, [0, false]],
  ])(
    'a header tap on %s reports its index and flag before the tap, and opens nothing',
    async (_name, expanded, tap, args) => {
      const callback = jest.fn();
      await render(
        <ExpansionPanelList testID="list" expansionCallback={callback} animationDuration={200}>
          {panels(expanded)}
        </ExpansionPanelList>,
      );
      await fireEvent.press(screen.getByTestId(`list-header-${tap}`));
      // Comparing the whole call list also proves that one tap makes exactly one call.
      expect(callback.mock.calls).toEqual([args]);
      // Twice the animation's duration, so a change wrongly started by the tap would have finished
      // before the checks below.
      await act(async () => jest.advanceTimersByTime(400));
      expect(screen.getByText(`header ${tap} ${expanded[tap] ? 'open' : 'closed'}`)).toBeTruthy();
      // A closed body stays mounted but hidden from accessibility, and this query skips hidden
      // elements, so null means hidden here.
      expect(screen.queryByText(`body ${tap}`) !== null).toBe(expanded[tap]);
    },
  );

  it('without a callback a header tap does nothing', async () => {
    await render(<ExpansionPanelList animationDuration={200}>{panels([false])}</ExpansionPanelList>);
    await fireEvent.press(screen.getByText('header 0 closed'));
    expect(screen.getByText('header 0 closed')).toBeTruthy();
  });

  it('a header that cannot be tapped is no button', async () => {
    await render(
      <ExpansionPanelList testID="list" expansionCallback={jest.fn()} animationDuration={200}>
        {panels([false], false)}
      </ExpansionPanelList>,
    );
    // Without `canTapOnHeader` the header is a plain view, so no element has the button role.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('an owner rebuild opens the panel and hands its body to the user', async () => {
    const view = await render(
      <ExpansionPanelList testID="list" animationDuration={200}>
        {panels([false])}
      </ExpansionPanelList>,
    );
    // The closed body is hidden from accessibility, so it is found only when hidden elements are
    // included.
    const body = () => screen.getByTestId('list-body-0', { includeHiddenElements: true });
    expect(StyleSheet.flatten(body().props.style).height).toBe(0);
    expect(screen.queryByText('body 0')).toBeNull();
    // Rerendering keeps the panel mounted, so this takes the animated path; a fresh render with
    // `true` would start open.
    await view.rerender(
      <ExpansionPanelList testID="list" animationDuration={200}>
        {panels([true])}
      </ExpansionPanelList>,
    );
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByText('header 0 open')).toBeTruthy();
    expect(screen.getByText('body 0')).toBeTruthy();
    expect(body().props.pointerEvents).toBe('auto');
  });

  it('fades the opening body in along the cross-fade, timed linearly', async () => {
    const view = await render(
      <ExpansionPanelList testID="list" animationDuration={1000}>
        {panels([false])}
      </ExpansionPanelList>,
    );
    await view.rerender(
      <ExpansionPanelList testID="list" animationDuration={1000}>
        {panels([true])}
      </ExpansionPanelList>,
    );
    const face = () =>
      StyleSheet.flatten(screen.getByTestId('list-body-0-face', { includeHiddenElements: true }).props.style);
    // At 700 of 1000 ms a linear timeline stands at 0.7, half way along the open face's interval,
    // where the curve gives about 0.78. One decimal of precision leaves room for the timing of
    // frames.
    await act(async () => jest.advanceTimersByTime(700));
    // An eased timeline would be further along here than 70 % of the way.
    expect(face().opacity).toBeCloseTo(crossFadeOpacities(0.7).open, 1);
  });
});
