/*
 * Checks the static picker at two levels. Most cases install a fake wheel picker, read the
 * configuration it was handed and play the user's answer through it; the last group removes the
 * fake and presses the buttons of the panel that the host component draws. The picker's state is
 * shared by the whole module, so it is set up afresh before a test and reset after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { resetWheelPicker, setWheelPicker, WheelPickerHost } from '@/platform/wheelPicker';
import { createFakeWheelPicker, type FakeWheelPicker } from '@/platform/wheelPicker/fake';

import extraTestIDs from '../extraTestIDs';
import { advance } from '../testing/overlays';

import CommonPicker, { type CommonPickerOptions } from './CommonPicker';

const heights = ['130 cm', '131 cm', '132 cm'];
/**
 * A list of lists means one wheel per inner list; the code tells the two shapes apart by whether
 * the first element is an array.
 */
const feetAndInches = [
  ["4'", "5'", "6'"],
  ['0"', '1"', '2"'],
];

// Long enough for the panel's slide in or out.
const SLIDE_MS = 400;
let picker: FakeWheelPicker;

beforeEach(() => {
  picker = createFakeWheelPicker();
  setWheelPicker(picker);
});
afterEach(() => {
  resetWheelPicker();
  jest.restoreAllMocks();
});

/**
 * The given options are spread last, so a case names just what differs from a one-wheel height
 * picker without a value. The setter comes back for checking the answer.
 */
function open(options: Partial<CommonPickerOptions>, setter = jest.fn()) {
  CommonPicker.init({ title: 'Height', data: heights, getter: '', setter, ...options });
  CommonPicker.show();
  return setter;
}

describe('CommonPicker', () => {
  it('shows nothing before its first configuration, and constructing it does nothing', () => {
    new CommonPicker();
    CommonPicker.show();
    expect(picker.configurations).toEqual([]);
    expect(picker.isShowing).toBe(false);
  });

  // An empty first text counts as no value: for two wheels, ['', ''] falls back to the head of
  // each list, 4' and 0", while 5' and 1" are passed on as they are.
  it.each<[string, CommonPickerOptions['data'], CommonPickerOptions['getter'], string[]]>([
    ['one wheel, no value', heights, '', ['130 cm']],
    ['one wheel, a value', heights, '131 cm', ['131 cm']],
    ['two wheels, no value', feetAndInches, ['', ''], ["4'", '0"']],
    ['two wheels, values', feetAndInches, ["5'", '1"'], ["5'", '1"']],
  ])("%s: preselects the given texts or each wheel's first", (_name, data, getter, selected) => {
    open({ data, getter });
    expect(picker.last?.selected).toEqual(selected);
    expect(picker.isShowing).toBe(true);
  });

  it('configures the toolbar texts, colours, font, ellipsis and a 45-point toolbar in device pixels', () => {
    // The toolbar height is multiplied by the pixel ratio at init, so the ratio is mocked before
    // opening: 45 points × 3 = 135 pixels.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    open({ title: 'Weight', cancel: 'Back', done: 'OK' });
    // The button colour is parsed from a hex string into bytes: 5B, 48 and 9D become 91, 72 and
    // 157, with an opaque alpha of 1.
    expect(picker.last).toMatchObject({
      data: heights,
      title: 'Weight',
      cancelText: 'Back',
      confirmText: 'OK',
      colors: {
        title: [0, 0, 0, 1],
        cancel: [91, 72, 157, 1],
        confirm: [91, 72, 157, 1],
        toolbarBackground: [255, 255, 255, 1],
        wheelBackground: [255, 255, 255, 1],
        text: [0, 0, 0, 1],
      },
      font: { family: 'SFProText-Regular', size: 16 },
      ellipsisLength: 23,
      toolbarHeightPx: 135,
    });
  });

  it('labels its buttons "Cancel" and "Done" by default', () => {
    open({});
    expect(picker.last).toMatchObject({ cancelText: 'Cancel', confirmText: 'Done' });
  });

  // The shape of the answer follows the number of confirmed texts, not the shape of the data: a
  // single text is unwrapped, two stay a list.
  it.each<[string, Partial<CommonPickerOptions>, string[], unknown]>([
    ['one wheel gives the text itself', { data: heights, getter: '131 cm' }, ['131 cm'], '131 cm'],
    ['two wheels give the list', { data: feetAndInches, getter: ["5'", '1"'] }, ["5'", '1"'], ["5'", '1"']],
  ])('confirm of %s, then hides', (_name, options, confirmed, answer) => {
    const setter = open(options);
    picker.confirm(confirmed);
    expect(setter).toHaveBeenCalledTimes(1);
    expect(setter).toHaveBeenCalledWith(answer);
    expect(picker.isShowing).toBe(false);
  });

  it('cancel answers null, then hides', () => {
    const setter = open({ getter: '131 cm' });
    picker.cancel();
    expect(setter).toHaveBeenCalledWith(null);
    expect(picker.isShowing).toBe(false);
  });

  it('hides even when the handler fails', () => {
    open(
      {},
      jest.fn(() => {
        throw new Error('handler');
      }),
    );
    // The error still reaches whoever confirmed, because hiding happens in a finally block that
    // does not swallow it.
    expect(() => picker.confirm()).toThrow('handler');
    expect(picker.isShowing).toBe(false);
  });

  // Each init builds callbacks around its own setter, and the later configuration replaces the
  // earlier one whole.
  it('answers only the handler of the latest configuration', () => {
    const first = open({});
    const second = open({ title: 'Weight' });
    picker.confirm(['132 cm']);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('132 cm');
  });

  it('hide hides the open picker', () => {
    open({});
    CommonPicker.hide();
    expect(picker.isShowing).toBe(false);
  });
});

describe('CommonPicker on the drawn panel', () => {
  const ids = extraTestIDs.wheelPicker;

  // Runs after the outer beforeEach and so undoes the fake installed there. The fake timers must
  // be in place before the host renders, so that its slides run on them.
  beforeEach(() => {
    resetWheelPicker();
    jest.useFakeTimers();
    render(<WheelPickerHost />);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Done', '131 cm', ids.doneButton],
    ['Cancel', null, ids.cancelButton],
  ])('%s answers %p and the panel goes away', async (_name, answer, button) => {
    // No wheel is turned, so Done has to answer with the preselected text.
    const setter = open({ getter: '131 cm' });
    await advance(SLIDE_MS);
    fireEvent.press(screen.getByTestId(button));
    expect(setter).toHaveBeenCalledWith(answer);
    // The buttons stay mounted while the panel slides out, so their absence is checked after the
    // slide's time has passed.
    await advance(SLIDE_MS);
    expect(screen.queryByTestId(button)).toBeNull();
  });
});
