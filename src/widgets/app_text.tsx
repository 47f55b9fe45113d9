import { type TextInputProps, type TextProps } from 'react-native';

// Each in a module of its own: the text field's native part is not evaluated before a screen draws one, and
// start-up modules take `Text` from `capped_text` so that the text field is not even in the start script.
export { TextInput } from './app_text_input';
export { Text } from './capped_text';

export type { TextInputProps, TextProps };
