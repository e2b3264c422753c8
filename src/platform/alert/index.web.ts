import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

// React Native's Alert does nothing on the web. A browser dialog has one button, so the last
// button (the alert's action) runs when it closes.
export const showAlert: ShowAlert = (title: string, message: string, buttons: AlertButton[]) => {
  window.alert(`${title}\n\n${message}`);
  buttons[buttons.length - 1]?.onPress?.();
};
