import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { getPixelRatio } from '@/core/utils/screen';
import { wheelPicker, type RGBA, type WheelData } from '@/platform/wheelPicker';

export interface CommonPickerOptions {
  title: string;
  /** A list of texts for one wheel, or one list per wheel. */
  data: WheelData;
  /** The current value, one text per wheel; an empty (first) text means none. */
  getter: string | readonly string[];
  /** One text for a one-wheel answer, a list for several, null on cancel. */
  setter: (answer: string | string[] | null) => void;
  cancel?: string;
  done?: string;
}

const BLACK: RGBA = [0, 0, 0, 1];
const WHITE: RGBA = [255, 255, 255, 1];
const FONT_SIZE = 16;
const ELLIPSIS_LENGTH = 23;
const TOOLBAR_HEIGHT = 45;

/** A colour of six hex digits as red, green and blue bytes, opaque. */
function opaque(hex: string): RGBA {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 1];
}

function firstOfEachWheel(data: WheelData): string[] {
  const first = data[0];
  if (Array.isArray(first)) return (data as readonly (readonly string[])[]).map((wheel) => wheel[0] ?? '');
  return first === undefined ? [] : [first as string];
}

/** The texts shown selected when the picker opens; no current value selects every wheel's first. */
function selectedOf(data: WheelData, getter: string | readonly string[]): string[] {
  if (typeof getter === 'string') return getter === '' ? firstOfEachWheel(data) : [getter];
  return getter[0] === '' || getter.length === 0 ? firstOfEachWheel(data) : [...getter];
}

/** The app's one wheel picker, driven through three static operations. */
export default class CommonPicker {
  static init({ title, data, getter, setter, cancel, done }: CommonPickerOptions): void {
    const purple = opaque(Colors.Purple);
    // The picker goes away after every answer, even one its handler fails on.
    const answer = (value: string | string[] | null) => {
      try {
        setter(value);
      } finally {
        CommonPicker.hide();
      }
    };
    wheelPicker.init({
      data,
      selected: selectedOf(data, getter),
      title,
      cancelText: cancel ?? t('shared.cancel'),
      confirmText: done ?? t('shared.done'),
      colors: {
        title: BLACK,
        cancel: purple,
        confirm: purple,
        toolbarBackground: WHITE,
        wheelBackground: WHITE,
        text: BLACK,
      },
      font: { family: Fonts.default, size: FONT_SIZE },
      ellipsisLength: ELLIPSIS_LENGTH,
      toolbarHeightPx: TOOLBAR_HEIGHT * getPixelRatio(),
      onConfirm: (selected) => answer(selected.length === 1 ? (selected[0] as string) : selected),
      onCancel: () => answer(null),
    });
  }

  /** Shows the picker as last configured; nothing before a first `init`. */
  static show(): void {
    wheelPicker.show();
  }

  static hide(): void {
    wheelPicker.hide();
  }
}
