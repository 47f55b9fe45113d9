export { ControlledTextInput, type ControlledTextInputProps } from './controlled_text_input';
export { type FocusableField, TextFieldController } from './text_field_controller';
