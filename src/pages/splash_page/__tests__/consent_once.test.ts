/*
 * Runs the start page's enter effect against a bare fake context and counts how often the confirm
 * dialog is asked for. The effect imports the dialog's module on demand, so each test taps first
 * and then lets the import settle before counting.
 */
import { type Context } from '#/framework';

import { SplashAction, SplashActionCreator } from '../action';
import { splashEffect } from '../effect';
import { type SplashState } from '../state';

const mockConfirm = jest.fn();
// The wrapper reads mockConfirm only when called, since jest lifts this mock above the constant's
// own line.
jest.mock('#/widgets/confirm_dialog', () => ({ confirm: (...args: unknown[]) => mockConfirm(...args) }));

// The dialog's module comes with the first tap: taps before it arrives must not stack dialogs.
const arrive = () => new Promise((resolve) => setTimeout(resolve, 0));

function page(): Context<SplashState> & { disposed: boolean } {
  return { disposed: false, dispatch: jest.fn(), navigator: { pushNamed: jest.fn() } } as never;
}

const enter = (ctx: Context<SplashState>) =>
  void splashEffect[SplashAction.enter]!(SplashActionCreator.onEnter(), ctx);

beforeEach(() => mockConfirm.mockReset());

it.each([
  ['taps while the dialog is on its way open it once', false, 1],
  ['a page gone before the dialog arrives shows none', true, 0],
])('%s', async (_name, leaves, shown) => {
  const ctx = page();
  enter(ctx);
  enter(ctx);
  // Set after the taps but before the import settles, the moment the effect looks at it.
  if (leaves) ctx.disposed = true;
  await arrive();
  expect(mockConfirm).toHaveBeenCalledTimes(shown);
});

it('a tap after the dialog has arrived opens it again (it may have been dismissed)', async () => {
  const ctx = page();
  enter(ctx);
  await arrive();
  enter(ctx);
  await arrive();
  expect(mockConfirm).toHaveBeenCalledTimes(2);
});
