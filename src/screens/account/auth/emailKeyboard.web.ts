import type { TextInputProps } from 'react-native';

// A browser's e-mail input drops the blanks around what is typed, so the forms could not see the
// address as typed; a browser has no e-mail keyboard to ask for anyway.
export const emailKeyboard: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect'> = {
  autoCapitalize: 'none',
  autoCorrect: false,
};
