/*
 * Tests the text field controller alone with a fake field, then together with the rendered input.
 * The first group covers the order of focus, attach and dispose; the second follows typed text and
 * the submit key through the input into the controllers.
 */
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
    // The first attach used up the pending focus, so mounting again must not take the focus a
    // second time.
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
    // The filter runs on typed text only, which is why the initial 'a b' was shown with its space.
    await fireEvent.changeText(screen.getByTestId('field'), 'x y z');
    expect(controller.text).toBe('xyz');
    expect(screen.getByTestId('field').props.value).toBe('xyz');
  });

  it("moves the focus to the next field on the keyboard's next key", async () => {
    const first = new TextFieldController();
    const second = new TextFieldController();
    const onSubmit = jest.fn();
    await render(
      <ControlledTextInput controller={first} nextFocus={second} onSubmitEditing={onSubmit} testID="a" />,
    );
    // Spying after the render works because the submit handler looks up `focus` on the controller
    // when the event arrives. `second` has no field attached, so the real method just remembers
    // the request.
    const focus = jest.spyOn(second, 'focus');
    expect(screen.getByTestId('a').props.returnKeyType).toBe('next');
    await fireEvent(screen.getByTestId('a'), 'submitEditing', { nativeEvent: { text: '' } });
    expect([focus.mock.calls.length, onSubmit.mock.calls.length]).toEqual([1, 1]);
  });
});
