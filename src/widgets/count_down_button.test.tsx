/*
 * Drives the code button through taps and a faked clock and checks its label, its colour and how
 * often the send callback runs. Each case mounts a fresh button, and time moves just when a test
 * advances it. The expected labels are Chinese literals while the button gets its texts from S(),
 * so the tests rely on the Chinese texts being active.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { CountDownButton, countingLabel } from '#/widgets/count_down_button';

const IDLE = AppColors.primary;
const COUNTING = '#A3B0BA';

async function mount(validator?: () => boolean) {
  // Sending fails every time, but the rejection is caught here, so it cannot surface as an
  // unhandled one.
  const onPressed = jest.fn(() => Promise.reject(new Error('sending failed')).catch(() => undefined));
  const view = await render(
    <CountDownButton
      initText={S().sendAuthCode}
      initColor={IDLE}
      countingText={S().resendAuthCode}
      countingColor={COUNTING}
      countdown={60}
      validator={validator}
      onPressed={onPressed}
    />,
  );
  return { onPressed, view };
}

/**
 * Text styles may be nested arrays, so they are flattened before the colour is read. getByText
 * throws if the label is absent, which makes this a check of the text too.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the code count-down button', () => {
  it.each([
    ['returns false', () => false],
    ['returns something else than true', () => 1 as unknown as boolean],
  ])('refuses a tap when the validator %s: nothing sent, no count', async (_name, validator) => {
    const { onPressed } = await mount(validator);
    await fireEvent.press(screen.getByText('获取验证码'));
    // Long enough for three ticks, so a count started by mistake would have changed the label.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(onPressed).not.toHaveBeenCalled();
    expect(colourOf('获取验证码')).toBe(IDLE);
  });

  it('after a valid tap sends once and counts 60 s down, one second at a time', async () => {
    const { onPressed } = await mount(() => true);
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // No time has passed yet: the timer's tick 0 writes this label, 60000 - 0 ms left.
    expect(colourOf('60秒后重发')).toBe(COUNTING);

    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59秒后重发')).toBeTruthy();

    // Ignored while counting, even though the validator would accept it.
    await fireEvent.press(screen.getByText('59秒后重发'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Brings the run to tick 59 with 1000 ms left. Tick 60 leaves 0, which restores the first
    // label instead of showing a zero.
    await act(async () => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1秒后重发')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(colourOf('获取验证码')).toBe(IDLE);

    await fireEvent.press(screen.getByText('获取验证码'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.getByText('60秒后重发')).toBeTruthy();
  });

  it('counts without a validator, also when sending fails', async () => {
    const { onPressed } = await mount();
    await fireEvent.press(screen.getByText('获取验证码'));
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('30秒后重发')).toBeTruthy();
  });

  it.each([
    ['whole seconds', 59_000, '59秒后重发'],
    ['a part second is dropped', 1_500, '1秒后重发'],
  ])('label of %s', (_name, ms, label) => {
    expect(countingLabel(ms, '秒后重发')).toBe(label);
  });
});
