import type { TextInputProps } from 'react-native';

/** What makes a text field an e-mail address field: the e-mail keyboard, no capitals, no corrections. */
export const emailKeyboard: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect'> = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
};
