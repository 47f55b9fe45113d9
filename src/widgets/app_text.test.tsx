/*
 * Renders the app's text widgets under a mocked system font scale of 1.5 and reads the limit that
 * reaches the native component. `MaxScaleTextWidget` supplies the cap, and the widgets below it
 * pick it up.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio } from 'react-native';

import { Text, TextInput } from '#/widgets/app_text';
import { MaxScaleTextWidget, useTextScale } from '#/widgets/max_scale_text';

function Scale() {
  return <Text testID="scale">{String(useTextScale())}</Text>;
}

describe('app text under a large system text size', () => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
  });
  afterEach(() => jest.restoreAllMocks());

  it('caps the multiplier of texts and text fields at the app cap', async () => {
    await render(
      <MaxScaleTextWidget maxTextScale={1.0}>
        <Text testID="text">题目</Text>
        <TextInput testID="input" />
        <Scale />
      </MaxScaleTextWidget>,
    );
    expect(screen.getByTestId('text').props.maxFontSizeMultiplier).toBe(1.0);
    expect(screen.getByTestId('input').props.maxFontSizeMultiplier).toBe(1.0);
    // The probe shows the hook's own result: 1.5 held to 1.0, which `String` prints as "1".
    expect(screen.getByTestId('scale')).toHaveTextContent('1');
  });

  it('leaves texts uncapped outside the app root', async () => {
    // With no cap above it, the text must pass undefined rather than some number.
    await render(<Text testID="text">题目</Text>);
    expect(screen.getByTestId('text').props.maxFontSizeMultiplier).toBeUndefined();
  });
});
