/*
 * Checks the period navigator's title and arrows for each mode, with the clock fixed because
 * "Today", "Yesterday" and the forward arrow depend on the current day. A table covers single
 * renders; the tests after it cover mode switches, presses and hidden arrows. The last block calls
 * the title function directly, with several flags set at once, to fix which mode wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { responsiveValue as r } from '@/core/utils/screen';

import DatePicker, { type DatePickerProps, generatedDateTitle } from './DatePicker';

const { title: TITLE, backButton: BACK, forwardButton: FORWARD } = extraTestIDs.datePicker;

// Thursday 17 December 2026, mid-morning on the device's clock.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 17, 10, 30) }));
afterEach(() => jest.useRealTimers());

type Mode = 'daily' | 'weekly' | 'monthly' | 'yearly';

/**
 * Yearly therefore renders just like a picker with no mode flag at all.
 */
const FLAGS: Record<Mode, Partial<DatePickerProps>> = {
  daily: { dailyView: true },
  weekly: { weeklyView: true },
  monthly: { monthlyView: true },
  // Callers pass the year flag, which the navigator does not read.
  yearly: { yearlyView: true },
};

/**
 * A hidden arrow is drawn as a plain View without a test ID, so a query that finds nothing means
 * hidden. The title has to exist, or getByTestId throws.
 */
function shown() {
  return {
    title: screen.getByTestId(TITLE).props.children,
    back: screen.queryByTestId(BACK) !== null,
    forward: screen.queryByTestId(FORWARD) !== null,
  };
}

describe('DatePicker', () => {
  // The weekly rows pin the edge of the back arrow: the week ending Dec 17 starts on Dec 11, so an
  // earliest day of Dec 11 hides the arrow and Dec 10 shows it. The monthly rows show that the
  // year counts too: from Dec 2026 with an earliest day in Dec 2025, back is still allowed.
  it.each<[Mode, string, string | undefined, string, boolean, boolean]>([
    ['daily', '2026-12-17', '2026-01-01', 'Today', true, false],
    ['daily', '2026-12-16', '2026-01-01', 'Yesterday', true, true],
    ['daily', '2026-12-15', '2026-01-01', 'Tue, Dec 15', true, true],
    ['daily', '2026-12-15', '2026-12-15', 'Tue, Dec 15', false, true],
    ['daily', '1970-01-01', undefined, 'Thu, Jan 1', false, true],
    ['weekly', '2026-12-17', '2026-12-17', 'Fri, Dec 11 — Thu, Dec 17', false, false],
    ['weekly', '2026-12-17', '2026-12-11', 'Fri, Dec 11 — Thu, Dec 17', false, false],
    ['weekly', '2026-12-17', '2026-12-10', 'Fri, Dec 11 — Thu, Dec 17', true, false],
    ['weekly', '2026-12-10', '2026-01-01', 'Fri, Dec 4 — Thu, Dec 10', true, true],
    // A week across the spring clock change of many zones is still 7 days.
    ['weekly', '2026-03-10', '2026-03-03', 'Wed, Mar 4 — Tue, Mar 10', true, true],
    ['weekly', '2026-03-09', '2026-03-03', 'Tue, Mar 3 — Mon, Mar 9', false, true],
    ['monthly', '2026-12-31', '2025-12-05', 'Dec 2026', true, false],
    ['monthly', '2026-12-31', '2026-12-05', 'Dec 2026', false, false],
    ['monthly', '2025-12-31', '2025-12-05', 'Dec 2025', false, true],
    ['yearly', '2026-12-31', '2025-03-01', '2026', true, false],
    ['yearly', '2025-12-31', '2025-03-01', '2025', false, true],
  ])('%s on %s from %s: title %j, back %s, forward %s', (mode, date, minDate, title, back, forward) => {
    // The row without an earliest day leaves the prop out, so the picker's default of 1970-01-01
    // applies and hides the back arrow on that very day.
    render(<DatePicker date={date} {...(minDate && { minDate })} {...FLAGS[mode]} />);
    expect(shown()).toEqual({ title, back, forward });
  });

  it('takes the new mode at once when only a flag changes, the day kept', () => {
    const view = render(<DatePicker date="2026-11-30" minDate="2026-01-01" weeklyView />);
    expect(shown()).toEqual({ title: 'Tue, Nov 24 — Mon, Nov 30', back: true, forward: true });
    // Date and earliest day stay the same here, so the title can change only if the memo in
    // DatePicker depends on the mode flags.
    view.rerender(<DatePicker date="2026-11-30" minDate="2026-01-01" monthlyView />);
    expect(shown()).toEqual({ title: 'Nov 2026', back: true, forward: true });
    view.rerender(<DatePicker date="2026-12-31" minDate="2026-01-01" />);
    expect(shown()).toEqual({ title: '2026', back: false, forward: false });
    // Now only the earliest day moves, from 2026 into 2025, and the back arrow has to appear: the
    // memo must depend on that day as well.
    view.rerender(<DatePicker date="2026-12-31" minDate="2025-06-01" />);
    expect(shown()).toEqual({ title: '2026', back: true, forward: false });
  });

  it('calls the handlers of the arrows shown', () => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    // A past week with the default earliest day shows both arrows, so each one can be pressed.
    render(<DatePicker date="2026-12-10" weeklyView onLeftPress={onLeftPress} onRightPress={onRightPress} />);
    fireEvent.press(screen.getByTestId(BACK));
    fireEvent.press(screen.getByTestId(FORWARD));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a hidden arrow as an empty, inert area of the same size, so the title stays put', () => {
    const onRightPress = jest.fn();
    // The day is both today and the earliest day, which hides both arrows at once.
    render(<DatePicker date="2026-12-17" minDate="2026-12-17" dailyView onRightPress={onRightPress} />);
    let row = screen.getByTestId(TITLE).parent;
    // The title's parents can be component instances; the walk goes up to the first host element,
    // whose type is a string, and that is the row.
    while (row && typeof row.type !== 'string') row = row.parent;
    // Only host elements are kept, since a View component and the element it renders carry the
    // same style and would be counted twice.
    const areas = (row?.findAll((node) => typeof node.type === 'string') ?? []).filter(
      (node) => StyleSheet.flatten(node.props.style)?.width === r(40),
    );
    expect(areas).toHaveLength(2);
    for (const area of areas) {
      expect(StyleSheet.flatten(area.props.style)).toMatchObject({ height: '100%' });
      expect(area.props.onPress).toBeUndefined();
      expect(area.children).toHaveLength(0);
    }
    expect(onRightPress).not.toHaveBeenCalled();
  });

  it('does nothing on a press of an arrow shown without a handler', () => {
    render(<DatePicker date="2026-12-10" weeklyView />);
    // Arrow wraps the handler in an optional call, so a missing one is passed over when the press
    // fires.
    expect(() => fireEvent.press(screen.getByTestId(BACK))).not.toThrow();
  });

  it('caps the system text scaling of the title at 1.5', () => {
    render(<DatePicker date="2026-12-17" />);
    expect(screen.getByTestId(TITLE).props.maxFontSizeMultiplier).toBe(1.5);
  });
});

describe('generatedDateTitle', () => {
  // The flags stand in the function's own argument order: daily, weekly, monthly. With all three
  // set the week's range wins, and dropping weekly gives the month. This order is the title's
  // alone, as the arrows check daily first.
  it.each<[string, boolean, boolean, boolean, string]>([
    ['weekly before monthly and daily', true, true, true, 'Fri, Dec 11 — Thu, Dec 17'],
    ['monthly before daily', true, false, true, 'Dec 2026'],
    ['daily', true, false, false, 'Today'],
    ['yearly without a flag', false, false, false, '2026'],
  ])('checks %s', (_name, daily, weekly, monthly, title) => {
    expect(generatedDateTitle('2026-12-17', daily, weekly, monthly)).toBe(title);
  });
});
