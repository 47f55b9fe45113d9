/*
 * Checks that the question image draws nothing without an address, uses only the first of several,
 * and opens that same picture full screen. The component's view is called directly with a
 * hand-made state, next to an OverlayHost in which the photo view appears. Assertions search the
 * rendered tree for image sources.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { QuestionDTO } from '#/models/question_dto';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { QuestionImageComponent, QuestionImageState } from './component';

/**
 * The image view builds no child slots, so stubs that return nothing are enough.
 */
const viewService = { buildComponent: () => null, buildAdapter: () => [] };

async function show(imageUrls: string[] | null) {
  const state = new QuestionImageState(QuestionDTO.fromJson({ imageUrls }));
  await render(
    <>
      {QuestionImageComponent.view(state, jest.fn(), viewService)}
      <OverlayHost />
    </>,
  );
}

interface Host {
  props: Record<string, unknown>;
  children: (Host | string)[];
}

/** The image sources drawn inside one part of the screen. */
function sourceOf(testID: string): string {
  const found: unknown[] = [];
  // Walks the tree depth first and skips text nodes, which have no props.
  const walk = (node: Host | string) => {
    if (typeof node === 'string') return;
    if (node.props.source != null) found.push(node.props.source);
    node.children.forEach(walk);
  };
  walk(screen.getByTestId(testID) as unknown as Host);
  return JSON.stringify(found);
}

afterEach(async () => {
  // Overlays live outside the rendered component, so one left open could show up in the next test.
  await act(async () => resetOverlays());
});

describe('the question image', () => {
  it.each([
    ['no images', null],
    ['an empty list', []],
  ])('shows nothing for %s', async (_name, urls) => {
    await show(urls);
    expect(screen.queryByTestId('question-image')).toBeNull();
  });

  it('shows only the first of several images, with a spinner until it has loaded', async () => {
    await show(['https://x.test/first.png', 'https://x.test/second.png']);
    expect(sourceOf('question-image')).toContain('first.png');
    expect(sourceOf('question-image')).not.toContain('second.png');
    expect(screen.getByTestId('question-image-loading')).toBeTruthy();
  });

  it('opens the same first image full screen on a tap, and closes back to the page', async () => {
    await show(['https://x.test/first.png', 'https://x.test/second.png']);
    await fireEvent.press(screen.getByTestId('question-image'));
    expect(sourceOf('photo-view')).toContain('first.png');
    expect(sourceOf('photo-view')).not.toContain('second.png');

    await fireEvent.press(screen.getByTestId('photo-view-close'));
    // Waits in real time for the photo view to finish closing; queried straight after the press,
    // it could still be there.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByTestId('photo-view')).toBeNull();
    expect(screen.getByTestId('question-image')).toBeTruthy();
  });
});
