/*
 * Drives the review step through its visible fields, with a fake wheel picker, fake timers and
 * spied analytics. A typical test renders through renderReview, opens and confirms pickers with
 * pick, answers the questions and then checks the labels, the Continue button or the arguments of
 * onNext. The picker and the spies are shared variables, renewed before each test. The questions
 * must be answered before Continue can show whether a biometric field blocks it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import testIDs from '@/components/testIDs';
import { Analytics } from '@/core/analytics';
import { resetWheelPicker, setWheelPicker } from '@/platform/wheelPicker';
import { createFakeWheelPicker, type FakeWheelPicker } from '@/platform/wheelPicker/fake';

import Review, { type ReviewProps } from './Review';
import type { ReviewBiometrics } from './reviewForm';
import { isHost, shown } from './testing/pickerField';

const ids = testIDs.onboarding.assessment.aboutYou;
const units = extraTestIDs.aboutYou;
const CHECK = 'Please check that this information is correct.';
const AGE = 'Age must be between 20 and 90 years old';
const SELECT = 'Select one...';

/**
 * A complete record in range, so that a test can break one field and see the effect of that field
 * alone.
 */
const BIOMETRICS: ReviewBiometrics = {
  birthDate: '1985-06-15',
  sex: { value: 'M', label: 'Male' },
  weight: 80,
  height: 180,
  rhr: 61,
  hr: [{ bpm: 60 }],
};

let picker: FakeWheelPicker;
let screens: jest.SpyInstance;
let events: jest.SpyInstance;

beforeEach(() => {
  // Month 11 is December, so today is 28 December 2026 in local time. The expected ages and the
  // date wheels' default depend on it, and it has to be set before anything renders.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 12) });
  picker = createFakeWheelPicker();
  setWheelPicker(picker);
  screens = jest.spyOn(Analytics, 'setVersionedCurrentScreen');
  events = jest.spyOn(Analytics, 'logEvent');
});
// Undoes the shared setup, so that neither the fake picker, the spies nor the fixed clock reaches
// the next test.
afterEach(() => {
  resetWheelPicker();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Later props win over the first ones. A rerender starts again from the first props, not from the
 * previous rerender, so a test must repeat a change it wants to keep. The onNext mock stays the
 * same throughout.
 */
function renderReview(props: Partial<ReviewProps> = {}) {
  const onNext = jest.fn();
  const ui = (more: Partial<ReviewProps>) => (
    <Review
      isCurrent
      shouldShowDob
      source="Fitbit"
      biometrics={BIOMETRICS}
      onNext={onNext}
      {...props}
      {...more}
    />
  );
  const result = renderInKit(ui({}));
  return { onNext, rerender: (more: Partial<ReviewProps>) => result.rerender(ui(more)) };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Opens a field's picker and confirms it with the given texts (one per wheel). */
function pick(id: string, selected: string[]) {
  // The press comes first because it opens the picker that confirm then answers. The confirm
  // reaches React from outside an event, hence act.
  press(id);
  act(() => picker.confirm(selected));
}

/**
 * A button without an accessibility state, or without a disabled entry in it, counts as enabled.
 */
const continueEnabled = () =>
  screen.getByTestId(ids.continueButton).props.accessibilityState?.disabled !== true;

const buttonLabel = (id: string) =>
  screen
    .getByTestId(id)
    .findAll(isHost('Text'))
    .map((node) => node.props.children)
    .join('');

/**
 * The default texts are the ones the submit test expects back as OncePerWeek, OverThirtyMinutes
 * and High.
 */
function answerQuestions(frequency = 'Once', duration = '30-60 mins', effort = 'I go all out') {
  pick(ids.activityFrequencyButton, [frequency]);
  if (duration) pick(ids.activityDurationButton, [duration]);
  if (effort) pick(ids.activityIntensityButton, [effort]);
}

/**
 * The wait lets the confirm dialog finish opening, if one is due, before the test looks for its
 * buttons.
 */
async function pressContinue() {
  press(ids.continueButton);
  await advance(1000);
}

describe('Review', () => {
  it('shows the given biometrics in the first units and reports its screen code', () => {
    renderReview();
    expect(shown(ids.birthDayPicker)).toBe('1985-06-15');
    expect(shown(ids.sexPicker)).toBe('Male');
    expect(shown(ids.heightPicker)).toBe('180 cm');
    expect(shown(ids.weightPicker)).toBe('80 kg');
    expect(shown(ids.rhrPicker)).toBe('61 bpm');
    expect(screens.mock.calls).toEqual([['OB_REG_2']]);
    // The biometrics are complete, so the unanswered questions are what holds Continue back here.
    expect(continueEnabled()).toBe(false);
    answerQuestions();
    expect(continueEnabled()).toBe(true);
  });

  // A missing date blocks Continue silently; the age error needs a picked date. On the fixed day,
  // 1 January 2020 gives age 6 and shows the error, while 3 March 1970 gives 56 and clears it.
  it('from an Amazfit source starts without a birth date and shows no age error until one is picked', () => {
    renderReview({ shouldShowDob: false });
    answerQuestions();
    expect(shown(ids.birthDayPicker)).toBe('');
    expect(screen.queryByText(AGE)).toBeNull();
    expect(continueEnabled()).toBe(false);
    pick(ids.birthDayPicker, ['January', '1', '2020']);
    expect(shown(ids.birthDayPicker)).toBe('2020-01-01');
    expect(screen.getByText(AGE)).toBeTruthy();
    expect(continueEnabled()).toBe(false);
    pick(ids.birthDayPicker, ['March', '3', '1970']);
    expect(screen.queryByText(AGE)).toBeNull();
    expect(continueEnabled()).toBe(true);
  });

  // Without a shown date the wheels open on the fixed today. The day wheel has 31 entries even for
  // June, so impossible dates can be picked, which the next two tests cover.
  it.each<[boolean, string[]]>([
    [true, ['June', '15', '1985']],
    [false, ['December', '28', '2026']],
  ])('with the birth date shown %s opens the month, day and year wheels on %j', (shouldShowDob, selected) => {
    renderReview({ shouldShowDob });
    press(ids.birthDayPicker);
    expect(picker.last?.selected).toEqual(selected);
    expect(picker.last?.data.map((wheel) => wheel.length)).toEqual([12, 31, 101]);
  });

  // Day 31 is brought back to the last day of February, 28 in 2023 and 29 in the leap year 2024.
  // Both give an age below 20.
  it.each([
    ['2023', '2023-02-28'],
    ['2024', '2024-02-29'],
  ])('31 February %s is held as %s (too young, so with the age error)', (year, day) => {
    renderReview();
    pick(ids.birthDayPicker, ['February', '31', year]);
    expect(shown(ids.birthDayPicker)).toBe(day);
    expect(screen.getByText(AGE)).toBeTruthy();
  });

  // The same clamping with ages in range, 43 and 42, so the date can be followed into onNext. A
  // picked date counts as a change, hence the dialog before the submit.
  it.each([
    ['1983', '1983-02-28'],
    ['1984', '1984-02-29'],
  ])('31 February %s is held as %s, a local calendar day', async (year, day) => {
    const { onNext } = renderReview();
    pick(ids.birthDayPicker, ['February', '31', year]);
    expect(shown(ids.birthDayPicker)).toBe(day);
    answerQuestions();
    await pressContinue();
    press(testIDs.common.dialog.continueButton);
    expect(onNext.mock.calls[0]?.[0]).toMatchObject({ birthDate: day });
  });

  it('shows a height of 225 cm with its error and keeps Continue off until a height in range is chosen', () => {
    renderReview({ biometrics: { ...BIOMETRICS, height: 225 } });
    answerQuestions();
    expect(shown(ids.heightPicker)).toBe('225 cm');
    expect(screen.getByText(CHECK)).toBeTruthy();
    expect(continueEnabled()).toBe(false);
    pick(ids.heightPicker, ['200 cm']);
    expect(screen.queryByText(CHECK)).toBeNull();
    expect(continueEnabled()).toBe(true);
  });

  // The first record has no height, so the error has to come from the reload and not from the
  // initial state.
  it('recomputes the height error when biometrics with 225 cm arrive after the first showing', () => {
    const { rerender } = renderReview({ biometrics: { hr: [] } });
    answerQuestions();
    rerender({ biometrics: { ...BIOMETRICS, height: 225 } });
    expect(shown(ids.heightPicker)).toBe('225 cm');
    expect(screen.getByText(CHECK)).toBeTruthy();
    expect(continueEnabled()).toBe(false);
  });

  // Disabling hides the earlier picks without erasing them. Continue no longer needs the two
  // answers.
  it('with frequency Never disables duration and effort, shows them unanswered and lets Continue on', () => {
    const { onNext } = renderReview({ source: '' });
    answerQuestions('Once', 'Over 60 mins', 'Some hard breathing and sweating');
    pick(ids.activityFrequencyButton, ['Never']);
    for (const id of [ids.activityDurationButton, ids.activityIntensityButton]) {
      expect(screen.getByTestId(id).props.accessibilityState?.disabled).toBe(true);
      expect(buttonLabel(id)).toBe(SELECT);
    }
    expect(continueEnabled()).toBe(true);
    press(ids.continueButton);
    // The earlier picks are still carried; the container replaces them.
    expect(onNext.mock.calls[0]?.[1]).toEqual({
      exerciseFrequency: 'Never',
      exerciseDuration: 'OverSixtyMinutes',
      exerciseEffort: 'Moderate',
    });
  });

  // Unanswered questions come out as null, not as empty text.
  it('with frequency Never and nothing else chosen hands on null duration and effort', () => {
    const { onNext } = renderReview();
    pick(ids.activityFrequencyButton, ['Never']);
    press(ids.continueButton);
    expect(onNext.mock.calls[0]?.[1]).toEqual({
      exerciseFrequency: 'Never',
      exerciseDuration: null,
      exerciseEffort: null,
    });
  });

  // 151 kg at 1.70 m is a BMI of 52.3, above the limit of 50; at 1.90 m it is 41.8 and both
  // messages go. Unlike a height out of range, this error only warns.
  it('a weight of 151 kg at 170 cm shows the BMI error under both fields and keeps Continue on', () => {
    renderReview({ biometrics: { ...BIOMETRICS, height: 170 } });
    answerQuestions();
    pick(ids.weightPicker, ['151 kg']);
    expect(screen.getAllByText(CHECK)).toHaveLength(2);
    expect(continueEnabled()).toBe(true);
    pick(ids.heightPicker, ['190 cm']);
    expect(screen.queryByText(CHECK)).toBeNull();
  });

  // A rate of 140 is treated like a missing one: the field stays empty and blocks Continue until a
  // rate is picked. The 70 bpm the wheel opens on is a starting position, not a value.
  it.each([
    ['absent', undefined],
    ['outside the list', 140],
  ])('a resting rate %s shows nothing, opens the picker on 70 bpm and is not held', (_name, rhr) => {
    renderReview({ biometrics: { ...BIOMETRICS, rhr } });
    answerQuestions();
    expect(shown(ids.rhrPicker)).toBe('');
    expect(continueEnabled()).toBe(false);
    press(ids.rhrPicker);
    expect(picker.last?.selected).toEqual(['70 bpm']);
    act(() => picker.confirm(['58 bpm']));
    expect(shown(ids.rhrPicker)).toBe('58 bpm');
    expect(continueEnabled()).toBe(true);
  });

  // 95 kg is about 209.4 lbs, shown as 209 lbs, as 14 st 13 lbs, or as 15 st since 209.4 / 14 is
  // 14.96. 180 cm is 70.9 inches and shows as 5' 10", not 5' 11".
  it('switches the weight and height tabs without converting afresh, and each tab closes the picker', () => {
    renderReview();
    pick(ids.weightPicker, ['95 kg']);
    press(ids.heightPicker);
    expect(picker.isShowing).toBe(true);
    press(units.weightUnitTabs[3]);
    expect(picker.isShowing).toBe(false);
    expect(shown(ids.weightPicker)).toBe('14 st 13 lbs');
    press(units.weightUnitTabs[1]);
    expect(shown(ids.weightPicker)).toBe('209 lbs');
    press(units.weightUnitTabs[2]);
    expect(shown(ids.weightPicker)).toBe('15 st');
    press(units.heightUnitTabs[1]);
    expect(shown(ids.heightPicker)).toBe(`5' 10"`);
    press(ids.heightPicker);
    expect(picker.last?.selected).toEqual(["5'", '10"']);
    act(() => picker.confirm(["4'", '0"']));
    expect(shown(ids.heightPicker)).toBe(`4' 0"`);
    // 122 cm: out of range, and 95 kg on it is a BMI above 50 under the weight.
    expect(screen.getAllByText(CHECK)).toHaveLength(2);
  });

  // Confirming with text that is no height or weight acts like a cancel: the held value stays.
  it('a cancelled picker, or an entry that does not parse, changes nothing', () => {
    renderReview();
    press(ids.heightPicker);
    act(() => picker.cancel());
    pick(ids.heightPicker, ['tall']);
    pick(ids.weightPicker, ['heavy']);
    expect(shown(ids.weightPicker)).toBe('80 kg');
    press(ids.sexPicker);
    act(() => picker.cancel());
    expect(shown(ids.heightPicker)).toBe('180 cm');
    expect(shown(ids.sexPicker)).toBe('Male');
  });

  // The info icon and the field both log TAP, and INPUT follows a cancel as well as a confirm.
  // Opening the height picker logs nothing, and the info icon closes it.
  it('reports taps on the info icon and the rate field, and every close of the rate picker', async () => {
    renderReview();
    press(ids.heightPicker);
    press(ids.rhrInfoButton);
    expect(picker.isShowing).toBe(false);
    await advance(1000);
    expect(screen.getByText('Finding Your Resting Heart Rate')).toBeTruthy();
    press(ids.rhrPicker);
    act(() => picker.cancel());
    press(ids.rhrPicker);
    act(() => picker.confirm(['62 bpm']));
    expect(events.mock.calls).toEqual([
      ['TAP', { TYPE: 'RHR' }],
      ['TAP', { TYPE: 'RHR' }],
      ['INPUT', { TYPE: 'RHR' }],
      ['TAP', { TYPE: 'RHR' }],
      ['INPUT', { TYPE: 'RHR' }],
    ]);
  });

  // Text values for height and weight come out as numbers. Switching units is no change to the
  // biometrics: the values stay 80 and 180, the chosen units travel as separate records, and no
  // dialog appears.
  it('with nothing changed submits at once the four records', async () => {
    const { onNext } = renderReview({ biometrics: { ...BIOMETRICS, height: '180', weight: '80' } });
    answerQuestions();
    press(units.weightUnitTabs[3]);
    press(units.heightUnitTabs[1]);
    await pressContinue();
    expect(screen.queryByText('Update Changes')).toBeNull();
    expect(onNext.mock.calls).toEqual([
      [
        {
          biometricsCalendarDayStart: '2026-12-15',
          birthDate: '1985-06-15',
          age: 41,
          sex: { value: 'M', label: 'Male' },
          weight: 80,
          height: 180,
          rhr: 61,
          hr: [{ bpm: 60 }],
        },
        {
          exerciseFrequency: 'OncePerWeek',
          exerciseDuration: 'OverThirtyMinutes',
          exerciseEffort: 'High',
        },
        { type: 'weightUnits', value: 'stLb' },
        { type: 'heightUnits', value: 'ft' },
      ],
    ]);
  });

  // Picking counts as a change even when the label stays the same. The submitted sex is the
  // picker's own record, recognisable by healthKit, which the given one lacks.
  it('a picked sex, even the same one, asks to confirm: Cancel stays, OK submits the picked record', async () => {
    const { onNext } = renderReview();
    answerQuestions();
    pick(ids.sexPicker, ['Male']);
    await pressContinue();
    expect(screen.getByText('Update Changes')).toBeTruthy();
    expect(
      screen.getByText(
        'Please keep your information up-to-date in Fitbit, so that RUVO can work accurately for you.',
      ),
    ).toBeTruthy();
    press(extraTestIDs.dialog.cancelButton);
    await advance(1000);
    expect(screen.queryByText('Update Changes')).toBeNull();
    expect(onNext).not.toHaveBeenCalled();
    await pressContinue();
    press(testIDs.common.dialog.continueButton);
    await advance(1000);
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onNext.mock.calls[0]?.[0].sex).toEqual({ label: 'Male', healthKit: 'male', value: 'M' });
  });

  // The hr array is a new object with equal contents, so records are compared by content, not
  // identity. Returning to the page reports the screen again but keeps the entries; a changed
  // record or shouldShowDob reloads them and reports too, which makes four.
  it('keeps the entries when current again, and when an equal record arrives; other biometrics reload', () => {
    const { rerender } = renderReview();
    pick(ids.weightPicker, ['90 kg']);
    rerender({ isCurrent: false });
    rerender({ isCurrent: true });
    rerender({ biometrics: { ...BIOMETRICS, hr: [{ bpm: 60 }] } });
    expect(shown(ids.weightPicker)).toBe('90 kg');
    expect(screens.mock.calls).toEqual([['OB_REG_2'], ['OB_REG_2']]);
    rerender({ biometrics: { ...BIOMETRICS, weight: 70 } });
    expect(shown(ids.weightPicker)).toBe('70 kg');
    rerender({ biometrics: { ...BIOMETRICS, weight: 70 }, shouldShowDob: false });
    expect(shown(ids.birthDayPicker)).toBe('');
    expect(screens).toHaveBeenCalledTimes(4);
  });

  // While not current, the step reports no screen; the first showing both reports it and fills the
  // fields.
  it('loads only once shown', () => {
    const { rerender } = renderReview({ isCurrent: false });
    expect(screens).not.toHaveBeenCalled();
    rerender({ isCurrent: true });
    expect(screens.mock.calls).toEqual([['OB_REG_2']]);
    expect(shown(ids.heightPicker)).toBe('180 cm');
  });
});
