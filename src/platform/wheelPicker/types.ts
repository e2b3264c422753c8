/** Red, green and blue from 0 to 255, and alpha from 0 to 1. */
export type RGBA = readonly [number, number, number, number];

/** A list of texts gives one wheel; a list of lists gives one wheel per inner list, side by side. */
export type WheelData = readonly string[] | readonly (readonly string[])[];

export interface WheelPickerOptions {
  data: WheelData;
  /** One text per wheel; a text that is not among its wheel's options selects that wheel's first. */
  selected: readonly string[];
  title: string;
  cancelText: string;
  confirmText: string;
  colors: {
    title: RGBA;
    cancel: RGBA;
    confirm: RGBA;
    toolbarBackground: RGBA;
    wheelBackground: RGBA;
    text: RGBA;
  };
  font: { family: string; size: number };
  /** Option labels longer than this many characters are cut to it and end in "…". */
  ellipsisLength: number;
  /** In physical pixels. */
  toolbarHeightPx: number;
  /** The selected texts, one per wheel, always whole. */
  onConfirm: (selected: string[]) => void;
  /** The cancel button, or a tap outside the panel. */
  onCancel: () => void;
}

/**
 * The one wheel picker of the app: a panel rising from the bottom. It reports confirm and cancel and
 * stays shown until its client hides it.
 */
export interface WheelPicker {
  /** Replaces the configuration, callbacks included, without showing the panel. */
  init(options: WheelPickerOptions): void;
  /** Shows the panel as last configured; nothing before a first `init`. */
  show(): void;
  hide(): void;
}
