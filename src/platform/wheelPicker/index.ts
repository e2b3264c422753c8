import { panelPicker } from './panelPicker';
import type { WheelPicker } from './types';

export type { RGBA, WheelData, WheelPicker, WheelPickerOptions } from './types';
export { default as WheelPickerHost } from './WheelPickerHost';

let current: WheelPicker = panelPicker;

/** The picker in use; calls go through it at call time so a test can swap it. */
export const wheelPicker: WheelPicker = {
  init: (options) => current.init(options),
  show: () => current.show(),
  hide: () => current.hide(),
};

export function setWheelPicker(implementation: WheelPicker): void {
  current = implementation;
}

/** Back to the panel that `WheelPickerHost` draws. */
export function resetWheelPicker(): void {
  current = panelPicker;
}
