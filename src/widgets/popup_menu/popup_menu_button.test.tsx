/*
 * Drives a popup menu button through opening, choosing, dismissing and unmounting, and checks its
 * tooltip and item colour change. The anchor's measurement is replaced with fixed geometry and
 * timers are faked, so a test moves the menu on only by awaiting a press and then calling
 * `settle`. Most tests render `Blank`, press its "blank" text, and look for entries by role or for
 * the barrier by test id. What counts is what reaches `onSelected` and `onShow`, and whether the
 * menu is still on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '#/widgets/app_text';
import { MenuOverlayHost, PopupMenuButton, PopupMenuItem } from '#/widgets/popup_menu';

// `measureInOverlay` must stay a promise, as the button awaits it before it builds its items: the
// menu is therefore not there in the same tick as the press.
jest.mock('#/widgets/popup_menu/measure_anchor', () => ({
  measureInOverlay: () => Promise.resolve({ x: 40, y: 200, width: 120, height: 30 }),
  overlaySize: () => ({ width: 375, height: 667 }),
}));

const OPTIONS = ['believe', 'believed', 'believing'];

/**
 * `disabled` lists option values, not indexes. Each option serves as key, value and text at once,
 * so the options of one render must differ.
 */
function Blank({
  onSelected,
  onShow = jest.fn(),
  options = OPTIONS,
  disabled = [],
}: {
  onSelected: (v: string) => void;
  onShow?: () => void;
  options?: string[];
  disabled?: string[];
}) {
  return (
    <PopupMenuButton<string>
      onShow={onShow}
      onSelected={onSelected}
      itemBuilder={() =>
        options.map((o) => (
          <PopupMenuItem
            key={o}
            value={o}
            height={36}
            enabled={!disabled.includes(o)}
            child={<Text>{o}</Text>}
          />
        ))
      }
      child={<Text>blank</Text>}
    />
  );
}

/**
 * The async `act` lets both timers and awaited promises finish before the next check. The default
 * has to outlast a menu's opening or closing, since tests look at the result straight afterwards.
 */
async function settle(ms = 400) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * `getByRole` throws when there is no match, so checks that an entry is gone use `queryByRole`
 * instead.
 */
const menuItem = (name: string) => screen.getByRole('menuitem', { name });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('popup menu button', () => {
  it('reports the value of the chosen item and closes', async () => {
    const onSelected = jest.fn();
    const onShow = jest.fn();
    await render(<Blank onSelected={onSelected} onShow={onShow} />);

    await fireEvent.press(screen.getByText('blank'));
    await settle();
    expect(onShow).toHaveBeenCalledTimes(1);
    await fireEvent.press(menuItem('believed'));
    // Checked before the clock moves on, so the choice must be reported without waiting for timed
    // closing work.
    expect(onSelected).toHaveBeenCalledWith('believed');

    await settle();
    expect(screen.queryByRole('menuitem', { name: 'believed' })).toBeNull();
    // Counted again after the menu has gone: closing must not report the value a second time.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'a tap outside the menu',
      // A function, because the barrier exists only once the menu is open, long after this table
      // is built.
      dismiss: () => fireEvent.press(screen.getByTestId('popup-menu-barrier')),
    },
    {
      name: 'the back action',
      dismiss: () => fireEvent(screen.getByTestId('popup-menu'), 'requestClose'),
    },
  ])('$name closes the menu without a value', async ({ dismiss }) => {
    const onSelected = jest.fn();
    await render(<Blank onSelected={onSelected} />);
    await fireEvent.press(screen.getByText('blank'));
    await settle();

    await dismiss();
    await settle();
    expect(screen.queryByRole('menuitem', { name: 'believe' })).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('calls onShow at every tap and builds the items afresh at each opening', async () => {
    const onShow = jest.fn();
    let options = ['a', 'b'];
    const { rerender } = await render(<Blank onSelected={jest.fn()} onShow={onShow} options={options} />);
    await fireEvent.press(screen.getByText('blank'));
    await settle();
    await fireEvent.press(screen.getByTestId('popup-menu-barrier'));
    await settle();

    options = ['c'];
    // Reassigning `options` changes nothing by itself; the new render hands the button an
    // `itemBuilder` that reads the new list.
    await rerender(<Blank onSelected={jest.fn()} onShow={onShow} options={options} />);
    await fireEvent.press(screen.getByText('blank'));
    await settle();
    expect(onShow).toHaveBeenCalledTimes(2);
    expect(menuItem('c')).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'a' })).toBeNull();
  });

  it('opens nothing for an empty list, after calling onShow all the same', async () => {
    const onShow = jest.fn();
    await render(<Blank onSelected={jest.fn()} onShow={onShow} options={[]} />);
    await fireEvent.press(screen.getByText('blank'));
    await settle();
    // `onShow` runs first in `showButtonMenu`, ahead of the return taken when there are no items.
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-menu-barrier')).toBeNull();
  });

  it('a disabled item cannot be chosen and the menu stays open', async () => {
    const onSelected = jest.fn();
    await render(<Blank onSelected={onSelected} disabled={['believing']} />);
    await fireEvent.press(screen.getByText('blank'));
    await settle();

    expect(menuItem('believing')).toBeDisabled();
    await fireEvent.press(menuItem('believing'));
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
    // Another entry still being there shows that the ignored press did not close the menu either.
    expect(menuItem('believe')).toBeTruthy();
  });

  it('drops a choice made after the button left the screen', async () => {
    const onSelected = jest.fn();
    // The page has an overlay host of its own, outside the condition, so an open menu can outlive
    // the button that opened it.
    const Page = ({ withButton }: { withButton: boolean }) => (
      <>
        {withButton && <Blank onSelected={onSelected} />}
        <MenuOverlayHost />
      </>
    );
    const { rerender } = await render(<Page withButton />);
    await fireEvent.press(screen.getByText('blank'));
    await settle();

    await rerender(<Page withButton={false} />);
    // Finding the entry here also proves that the menu survived the button; its value then meets
    // the button's `mounted` check and is dropped.
    await fireEvent.press(menuItem('believe'));
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByRole('menuitem', { name: 'believe' })).toBeNull();
  });
});

describe('popup menu button feedback', () => {
  it('a long press shows the platform tooltip, which goes 1.5 s after the release', async () => {
    await render(<Blank onSelected={jest.fn()} />);
    const button = screen.getByRole('button');
    await fireEvent(button, 'longPress');
    expect(screen.getByTestId('popup-menu-tooltip')).toHaveTextContent('显示菜单');
    await fireEvent(button, 'pressOut');
    // The countdown starts at the release, not at the long press: at 1400 ms the tooltip is still
    // up, and at 1600 ms the 1500 ms timer has fired.
    await settle(1400);
    expect(screen.getByTestId('popup-menu-tooltip')).toBeTruthy();
    await settle(200);
    expect(screen.queryByTestId('popup-menu-tooltip')).toBeNull();
  });

  it('an item that becomes enabled moves to the enabled text colour in 200 ms', async () => {
    const Item = ({ enabled }: { enabled: boolean }) => (
      <PopupMenuItem value="x" enabled={enabled} child="believe" />
    );
    await render(<Item enabled={false} />);
    const colour = () => JSON.stringify(StyleSheet.flatten(screen.getByText('believe').props.style).color);
    const before = colour();
    await screen.rerender(<Item enabled />);
    // Halfway through a linear 200 ms change the opacity is near 0.625, between 0.38 and 0.87. A
    // jump would give only two distinct colours; by 250 ms the change is over.
    await settle(100);
    const halfway = colour();
    await settle(150);
    const after = colour();
    expect(new Set([before, halfway, after]).size).toBe(3);
    expect(after).toContain('0.87');
  });
});
