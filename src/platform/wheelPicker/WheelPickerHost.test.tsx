/*
 * Drives the mounted host the way a client does, through `panelPicker`, and reads the outcome from
 * the wheels' props and the mocked callbacks. The picker's state lives in its module and outlives
 * each test, so the unconfigured case has to run first and each test ends by hiding the panel.
 * Fake timers let the slides pass without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';

import { panelPicker } from './panelPicker';
import type { WheelPickerOptions } from './types';
import WheelPickerHost from './WheelPickerHost';

// Long enough for the panel's slide in or out.
const SLIDE_MS = 400;
const ids = extraTestIDs.wheelPicker;
/**
 * Counts 30 characters, seven more than the `ellipsisLength` of 23 used below.
 */
const LONG = 'An option of thirty characters';

/**
 * Makes fresh callback mocks on each call, so their counts belong to one configuration;
 * `overrides` is spread last and wins.
 */
function options(overrides: Partial<WheelPickerOptions> = {}): WheelPickerOptions {
  return {
    data: ["4'", "5'", "6'"],
    selected: ["5'"],
    title: 'Height',
    cancelText: 'Cancel',
    confirmText: 'Done',
    colors: {
      title: [0, 0, 0, 1],
      cancel: [91, 72, 157, 1],
      confirm: [91, 72, 157, 0.5],
      toolbarBackground: [255, 255, 255, 1],
      wheelBackground: [250, 250, 250, 1],
      text: [0, 0, 0, 1],
    },
    font: { family: 'SFProText-Regular', size: 16 },
    ellipsisLength: 23,
    toolbarHeightPx: 90,
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
}

async function open(configured: WheelPickerOptions) {
  act(() => {
    // Must come before `show`, which does nothing while there are no options.
    panelPicker.init(configured);
    panelPicker.show();
  });
  await advance(SLIDE_MS);
  return configured;
}

const wheel = (index: number) => screen.getByTestId(`${ids.wheelPrefix}${index}`);
/**
 * `items` belongs to the rendered picker: `label` is the possibly cut text, while `value` stays
 * whole.
 */
const labels = (index: number) => (wheel(index).props.items as { label: string }[]).map((item) => item.label);
const selectedLabel = (index: number) => labels(index)[wheel(index).props.selectedIndex as number];

/**
 * Imitates the native change event. The host ignores the value and looks the text up by index.
 */
function turn(index: number, to: number) {
  const item = (wheel(index).props.items as { value: string }[])[to];
  fireEvent(wheel(index), 'change', { nativeEvent: { newValue: item?.value, newIndex: to } });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Mounted before any configuration: the host draws nothing at first and follows later `init` and
  // `show` calls through its subscription.
  render(<WheelPickerHost />);
});
afterEach(async () => {
  // A panel left visible would make `show` in the next test return early. The slide out has to
  // finish before the real timers come back.
  act(() => panelPicker.hide());
  await advance(SLIDE_MS);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WheelPickerHost', () => {
  // First, while nothing has been configured in this module yet.
  it('draws nothing when asked to show before any configuration', async () => {
    // `options` is still null, so `show` returns without changing the state.
    act(() => panelPicker.show());
    await advance(SLIDE_MS);
    expect(screen.queryByTestId(ids.toolbar)).toBeNull();
  });

  it('draws the toolbar 45 points high from its height in device pixels, with the configured texts', async () => {
    // With three device pixels to a point, 135 / 3 gives the 45 expected below.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    await open(options({ toolbarHeightPx: 135 }));
    expect(StyleSheet.flatten(screen.getByTestId(ids.toolbar).props.style)).toMatchObject({
      height: 45,
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
    expect(screen.getByText('Height')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Done').props.style)).toMatchObject({
      color: 'rgba(91, 72, 157, 0.5)',
      fontFamily: 'SFProText-Regular',
      fontSize: 16,
    });
  });

  it('Done reports the shown texts, one per wheel, a text not among its options showing the first', async () => {
    const configured = await open(
      options({
        data: [
          ["4'", "5'", "6'"],
          ['0"', '1"', '2"'],
        ],
        selected: ["6'", '13"'],
      }),
    );
    // `13"` is not on the second wheel, so that wheel falls back to its first option, `0"`.
    expect([selectedLabel(0), selectedLabel(1)]).toEqual(["6'", '0"']);
    fireEvent.press(screen.getByTestId(ids.doneButton));
    expect(configured.onConfirm).toHaveBeenCalledWith(["6'", '0"']);
    expect(configured.onCancel).not.toHaveBeenCalled();
  });

  it('Done reports the texts the wheels were turned to', async () => {
    const configured = await open(options());
    turn(0, 2);
    expect(selectedLabel(0)).toBe("6'");
    fireEvent.press(screen.getByTestId(ids.doneButton));
    expect(configured.onConfirm).toHaveBeenCalledWith(["6'"]);
  });

  it('cuts a long option to 23 characters and "…" on the wheel, and confirms it whole', async () => {
    const configured = await open(options({ data: ['Short', LONG], selected: [LONG] }));
    expect(labels(0)).toEqual(['Short', `${LONG.slice(0, 23)}…`]);
    // 23 kept characters and the single "…" make 24.
    expect(selectedLabel(0)).toHaveLength(24);
    fireEvent.press(screen.getByTestId(ids.doneButton));
    expect(configured.onConfirm).toHaveBeenCalledWith([LONG]);
  });

  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId(ids.cancelButton))],
    ['a tap outside the panel', () => act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress())],
  ])('%s reports a cancel, and the panel stays until its client hides it', async (_name, tap) => {
    const configured = await open(options());
    tap();
    expect(configured.onCancel).toHaveBeenCalledTimes(1);
    expect(configured.onConfirm).not.toHaveBeenCalled();
    // A full slide passes, so a panel that had begun to close would be gone by the check.
    await advance(SLIDE_MS);
    expect(screen.getByTestId(ids.toolbar)).toBeTruthy();

    act(() => panelPicker.hide());
    await advance(SLIDE_MS);
    expect(screen.queryByTestId(ids.toolbar)).toBeNull();
  });

  it('shown again, starts from the configured texts, not where a cancelled turn left them', async () => {
    await open(options());
    turn(0, 0);
    act(() => panelPicker.hide());
    await advance(SLIDE_MS);
    // Showing raises the generation, which mounts a new `Panel` and reads the configured selection
    // again.
    act(() => panelPicker.show());
    await advance(SLIDE_MS);
    expect(selectedLabel(0)).toBe("5'");
  });

  it("reports to the latest configuration's callbacks", async () => {
    const first = await open(options());
    const second = options({ title: 'Weight' });
    // Configures again while the panel is up: it stays visible, but the wheels and callbacks now
    // come from `second`.
    act(() => panelPicker.init(second));
    fireEvent.press(screen.getByTestId(ids.doneButton));
    expect(first.onConfirm).not.toHaveBeenCalled();
    expect(second.onConfirm).toHaveBeenCalledWith(["5'"]);
    expect(screen.getByText('Weight')).toBeTruthy();
  });
});
