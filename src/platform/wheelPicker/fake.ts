/*
 * Stands in for the wheel picker without drawing anything: it records configurations, tracks
 * whether the panel would be up, and lets a test play the user's answer.
 */
import type { WheelPicker, WheelPickerOptions } from './types';

export interface FakeWheelPicker extends WheelPicker {
  /** Every configuration handed to `init`, oldest first. */
  configurations: WheelPickerOptions[];
  readonly last: WheelPickerOptions | undefined;
  isShowing: boolean;
  /** Confirms with the given texts, by default the configured selection. */
  confirm(selected?: string[]): void;
  cancel(): void;
}

export function createFakeWheelPicker(): FakeWheelPicker {
  const fake: FakeWheelPicker = {
    configurations: [],
    // A getter, so it follows each later `init`; undefined while nothing is configured.
    get last() {
      return fake.configurations[fake.configurations.length - 1];
    },
    isShowing: false,
    init(options) {
      fake.configurations.push(options);
    },
    show() {
      // Like the real panel, ignores a showing before the first configuration.
      if (fake.last) fake.isShowing = true;
    },
    hide() {
      fake.isShowing = false;
    },
    confirm(selected) {
      const options = required(fake.last);
      // Leaves `isShowing` alone, since hiding is the client's part. The configured texts are
      // copied because they are read-only.
      options.onConfirm(selected ?? [...options.selected]);
    },
    cancel() {
      required(fake.last).onCancel();
    },
  };
  return fake;
}

function required(options: WheelPickerOptions | undefined): WheelPickerOptions {
  if (!options) throw new Error('the wheel picker was never configured');
  return options;
}
