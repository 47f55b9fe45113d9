import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ControlledTextInput } from './controlled_text_input';
import { TextFieldController } from './text_field_controller';

describe('TextFieldController', () => {
  it('gives a focus asked for before the field mounted once it mounts', () => {
    const controller = new TextFieldController();
    const field = { focus: jest.fn(), blur: jest.fn() };
    controller.focus();
    controller.attach(field);
    controller.attach(null);
    controller.attach(field);
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('ignores everything once disposed', () => {
    const controller = new TextFieldController('kept');
    const listener = jest.fn();
    controller.listen(listener);
    controller.dispose();
    controller.set('changed');
    expect(controller.text).toBe('kept');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ControlledTextInput', () => {
  it('shows what the controller holds and keeps what is typed through the filter', async () => {
    const controller = new TextFieldController('a b');
    await render(
      <ControlledTextInput controller={controller} filter={(t) => t.replace(/ /g, '')} testID="field" />,
    );
    expect(screen.getByTestId('field').props.value).toBe('a b');
    await fireEvent.changeText(screen.getByTestId('field'), 'x y z');
    expect(controller.text).toBe('xyz');
    expect(screen.getByTestId('field').props.value).toBe('xyz');
  });
});
