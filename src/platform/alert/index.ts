/*
 * Shows the native alert; with `cancelable` false, Android offers no way out but the buttons.
 */
import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

export const showAlert: ShowAlert = (title: string, message: string, buttons: AlertButton[]) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};
