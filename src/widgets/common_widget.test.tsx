/*
 * Exercises toasts and dialogs through a mounted `OverlayHost`. The functions under test are plain
 * calls that return no element, so each test mounts the host first, makes the call inside `act`,
 * and then looks for the result in the rendered tree. Toast tests that depend on duration use fake
 * timers, while dialog tests run on real ones and poll with `waitFor` until a closed dialog has
 * gone. Overlays are reset after each test so that nothing left open reaches the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import {
  cancelToast,
  confirm,
  confirmAudio,
  showErrToast,
  showToast,
  showWarnToast,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
} from '#/widgets/common_widget';
import { popDialog, showDialog } from '#/widgets/dialog';
import { FADE_MS, OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { backPress, type BackPressHandler } from '../../jest/back_press';

const TEAL = AppColors.primary;
const ORANGE = AppColors.error;
/**
 * 0x9b is 155, so this is the dialog's cancel grey written out as a CSS string. The comparison is
 * on text, so spacing and the form of the alpha matter.
 */
const GREY = 'rgba(155, 155, 155, 1)';
const LINE_GREY = 'rgba(168, 166, 169, 1)';

/**
 * Styles may be nested arrays, as on the confirm buttons. Flattening merges them with later
 * entries winning, which gives the values that take effect.
 */
function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

async function mountHost() {
  await render(<OverlayHost />);
}

// The reset comes before real timers return, so a test on the fake clock is also cleaned up on
// that clock. It runs in `act` because the host may still be mounted and has to render the
// removal.
afterEach(async () => {
  await act(async () => resetOverlays());
  jest.useRealTimers();
});

describe('toasts', () => {
  it.each([
    ['showToast', showToast, TEAL, TOAST_SHORT_MS],
    ['showWarnToast', showWarnToast, TEAL, TOAST_LONG_MS],
    ['showErrToast', showErrToast, ORANGE, TOAST_LONG_MS],
  ])(
    '%s shows the text alone in white on its colour for its length',
    async (_name, show, background, length) => {
      jest.useFakeTimers();
      await mountHost();
      await act(async () => show('已保存'));
      expect(styleOf(screen.getByTestId('toast')).backgroundColor).toBe(background);
      expect(styleOf(screen.getByText('已保存')).color).toBe('#FFFFFF');
      // The text must still be there 100 ms before its length is up. The next step covers those
      // 100 ms, the fade and a 50 ms margin, so the length is counted without the fade.
      await act(async () => jest.advanceTimersByTime(length - 100));
      expect(screen.getByText('已保存')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(100 + FADE_MS + 50));
      expect(screen.queryByText('已保存')).toBeNull();
    },
  );

  it('a new toast replaces the one on screen and gets its own full length', async () => {
    jest.useFakeTimers();
    await mountHost();
    await act(async () => showToast('first'));
    await act(async () => jest.advanceTimersByTime(TOAST_SHORT_MS - 500));
    await act(async () => showErrToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    // The first toast had 500 ms left when it was replaced. This step runs well past that moment,
    // so a leftover timer from the first toast that removed the second would be caught here.
    await act(async () => jest.advanceTimersByTime(TOAST_SHORT_MS));
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('cancelToast takes the toast on screen away at once', async () => {
    await mountHost();
    await act(async () => showErrToast('failed'));
    await act(async () => cancelToast());
    // No time passes between the cancel and this check, so the toast must go without waiting for a
    // fade.
    expect(screen.queryByText('failed')).toBeNull();
  });

  it('lets touches through to the page', async () => {
    await mountHost();
    await act(async () => showToast('hi'));
    // The setting is on the wrapper around the toast, so the check reads the parent and not the
    // toast itself.
    expect(screen.getByTestId('toast').parent?.props.pointerEvents).toBe('none');
  });
});

describe('confirm', () => {
  it('shows cancel on the left in grey and OK on the right in teal by default', async () => {
    await mountHost();
    await act(async () => confirm(<Text>删除这条评论？</Text>, jest.fn(), jest.fn()));
    expect(screen.getByText('删除这条评论？')).toBeTruthy();
    // Buttons come back in tree order, and the actions are laid out in a row, so the first is the
    // one on the left.
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveTextContent('取消');
    expect(right).toHaveTextContent('确定');
    expect(styleOf(left!)).toMatchObject({ color: GREY, fontSize: scaled(34), fontWeight: '400' });
    expect(styleOf(right!)).toMatchObject({ color: TEAL, fontSize: scaled(34), fontWeight: '400' });
  });

  it.each([
    ['custom texts', { okBtnText: '同意', cancelBtnText: '不同意' }, ['不同意', '同意']],
    ['empty texts are kept', { okBtnText: '', cancelBtnText: '' }, ['', '']],
  ])('button labels: %s', async (_name, options, labels) => {
    await mountHost();
    await act(async () => confirm('内容', jest.fn(), jest.fn(), options));
    // Only a missing label falls back to the default text, so an empty string stays empty. Reading
    // `children` by role also works for labels that have no text to search for.
    expect(screen.getAllByRole('button').map((b) => b.props.children)).toEqual(labels);
  });

  it('shows a title row only when given one', async () => {
    await mountHost();
    await act(async () => confirm('内容', jest.fn(), jest.fn(), { title: '提示' }));
    expect(screen.getByText('提示')).toBeTruthy();
  });

  it('calls only the pressed handler and stays open until a handler closes it', async () => {
    const onOk = jest.fn();
    // `onCancel` closes the dialog itself, as callers are expected to, while `onOk` is a bare
    // mock. That is why OK can be pressed twice on the same open dialog.
    const onCancel = jest.fn(() => popDialog());
    await mountHost();
    await act(async () => confirm('退出登录？', onOk, onCancel));
    await fireEvent.press(screen.getByText('确定'));
    await fireEvent.press(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledTimes(2);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('退出登录？')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Closing need not finish within the press, so the test polls until the content is gone.
    await waitFor(() => expect(screen.queryByText('退出登录？')).toBeNull());
    expect(onOk).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['dismissible: a tap outside closes it', true, false],
    ['not dismissible: a tap outside does nothing', false, true],
  ])('%s and runs no handler', async (_name, barrierDismissible, stillOpen) => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    await mountHost();
    await act(async () => confirm('同意条款？', onOk, onCancel, { barrierDismissible }));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    if (stillOpen) expect(screen.getByText('同意条款？')).toBeTruthy();
    else await waitFor(() => expect(screen.queryByText('同意条款？')).toBeNull());
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('never dims the page behind', async () => {
    await mountHost();
    await act(async () => confirm('内容', jest.fn(), jest.fn(), { barrierDismissible: false }));
    // Undefined means the barrier's style sets no background at all, not merely a transparent one.
    expect(styleOf(screen.getByTestId('dialog-barrier')).backgroundColor).toBeUndefined();
  });
});

describe('confirmAudio', () => {
  it.each([
    ['score', '去智能打分', 'onScore'],
    ['save only', '仅保存录音', 'onSaveOnly'],
  ])('%s runs its handler alone; the dialog stays until it is closed', async (_name, label, which) => {
    const handlers = { onScore: jest.fn(), onSaveOnly: jest.fn() };
    await mountHost();
    await act(async () => confirmAudio(<Text>录音 00:12</Text>, handlers.onScore, handlers.onSaveOnly));
    await fireEvent.press(screen.getByText(label));
    // `which` names the one handler that should have run. For the score row, `onScore` must have
    // one call and `onSaveOnly` none.
    for (const [name, fn] of Object.entries(handlers))
      expect(fn).toHaveBeenCalledTimes(name === which ? 1 : 0);
    expect(screen.getByText('录音 00:12')).toBeTruthy();
  });

  it('lays out the two cells and their texts as designed', async () => {
    await mountHost();
    await act(async () => confirmAudio(<Text>summary</Text>, jest.fn(), jest.fn()));
    const save = screen.getByText('仅保存录音');
    const score = screen.getByText('去智能打分');
    expect(styleOf(save)).toMatchObject({ color: LINE_GREY, fontSize: scaled(34), fontWeight: '500' });
    expect(styleOf(score)).toMatchObject({ color: TEAL, fontSize: scaled(34), fontWeight: '500' });
    // The cell is reached as the parent of its label, so an extra view between the two would break
    // this lookup. Only the left cell carries the dividing border, and its height differs from the
    // right one's.
    expect(styleOf(save.parent!)).toMatchObject({
      height: scaled(97),
      borderRightWidth: 0.5,
      borderRightColor: LINE_GREY,
    });
    expect(styleOf(score.parent!)).toMatchObject({ height: scaled(87) });
  });

  it('closes on a tap outside without running either handler', async () => {
    const onScore = jest.fn();
    const onSave = jest.fn();
    await mountHost();
    await act(async () => confirmAudio(<Text>summary</Text>, onScore, onSave));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('summary')).toBeNull());
    expect(onScore).not.toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('showDialog', () => {
  it.each([
    ['the value it is closed with', (close: (v: string) => void) => close('chosen'), 'chosen'],
    [
      'nothing when the barrier closes it',
      () => fireEvent.press(screen.getByTestId('dialog-barrier')),
      undefined,
    ],
    ['the value given to popDialog', () => popDialog('popped'), 'popped'],
  ])('completes with %s', async (_name, closeIt, expected) => {
    await mountHost();
    let close!: (v: string) => void;
    let done!: Promise<string | undefined>;
    // The promise is stored and not awaited here: it settles only when the dialog closes, so
    // waiting for it inside this `act` would never end. The builder has to run in this step, since
    // it is what fills in `close`.
    await act(async () => {
      done = showDialog<string>({
        builder: (dialog) => {
          close = (v) => dialog.close(v);
          return <Text>body</Text>;
        },
      });
    });
    await act(async () => {
      // Only the first row uses the `close` it is handed; the others go through the barrier or
      // `popDialog`, which needs no handle to the dialog.
      await closeIt(close);
    });
    await expect(done).resolves.toBe(expected);
  });

  it('shows child rather than builder when both are given', async () => {
    await mountHost();
    await act(async () => {
      // Nothing closes this dialog, so its promise is deliberately left unawaited and the reset
      // after the test clears it.
      void showDialog({ child: <Text>child</Text>, builder: () => <Text>built</Text> });
    });
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('built')).toBeNull();
  });

  it('the system back action closes the top dialog whatever the barrier says', async () => {
    const handlers: BackPressHandler[] = [];
    // The spy is in place before the host mounts, so subscriptions made from then on land in
    // `handlers`, oldest first. `remove` looks up the position when called, because earlier
    // removals shift the list.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const onOk = jest.fn();
    await mountHost();
    await act(async () => confirm('first', onOk, jest.fn(), { barrierDismissible: false }));
    await act(async () => confirm('second', onOk, jest.fn(), { barrierDismissible: false }));
    let handled: boolean | null | undefined;
    await act(async () => {
      // React Native asks the newest back handler first, so calling the last one imitates a real
      // back press.
      handled = handlers[handlers.length - 1]!(backPress);
    });
    // Returning true tells the platform the press was used, so it does not go on to its default
    // action.
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    // One press closes one dialog: the lower one stays, although both were opened with a barrier
    // that cannot dismiss them.
    expect(screen.getByText('first')).toBeTruthy();
    expect(onOk).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
