/*
 * Drives the photo page through the overlay host: a helper mounts the host, opens the page and
 * turns the opener's promise into a flag that says whether the page has closed. The page tests
 * then fire presses at elements found by test id. Fake timers are in force before a page opens,
 * and overlays are reset before real timers return. The scale clamp is checked separately as plain
 * arithmetic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';
import { clampScale, openPhotoView } from '#/widgets/photo_view_wrapper';

const image = { uri: 'https://example.test/media/di_1.png' };

async function open(onSave?: () => void) {
  await render(<OverlayHost />);
  let closed = false;
  await act(async () => {
    // The promise settles when the page closes, so awaiting it here would block the test before it
    // could press anything.
    void openPhotoView({ imageProvider: image, onSave }).then(() => (closed = true));
  });
  return { isClosed: () => closed };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => resetOverlays());
  jest.useRealTimers();
});

describe('the photo view page', () => {
  it.each([
    ['with a save action', true],
    ['without a save action', false],
  ])(
    '%s: a long press runs the action if there is one, and the close button closes it',
    async (_n, withSave) => {
      const onSave = jest.fn();
      const page = await open(withSave ? onSave : undefined);
      await fireEvent(screen.getByTestId('photo-view-image'), 'longPress');
      expect(onSave).toHaveBeenCalledTimes(withSave ? 1 : 0);
      expect(page.isClosed()).toBe(false);

      await fireEvent.press(screen.getByTestId('photo-view-close'));
      // Fake time stands still until advanced, so it is moved on before the closed state is read.
      await act(async () => jest.advanceTimersByTime(500));
      expect(page.isClosed()).toBe(true);
      expect(screen.queryByTestId('photo-view')).toBeNull();
    },
  );

  it('a plain tap on the image neither saves nor closes', async () => {
    const onSave = jest.fn();
    const page = await open(onSave);
    await fireEvent.press(screen.getByTestId('photo-view-image'));
    expect(onSave).not.toHaveBeenCalled();
    expect(page.isClosed()).toBe(false);
  });

  it.each([
    ['inside the bounds', 2, 2],
    ['below the smallest scale', 0.4, 1],
    ['above the largest scale', 9, 4],
  ])('zoom is held %s', (_name, scale, held) => {
    expect(clampScale(scale, 1, 4)).toBe(held);
  });
});
