/*
 * Holds the form of this step in local state and turns it into the arguments of onNext. Entries
 * start from the biometrics prop; each field opens the shared CommonPicker, and a readable answer
 * is merged back through a functional state update. The unit tabs change only an index, which
 * selects how the stored height and weight figures are shown, picked and reported, and leaves the
 * entries alone. The effect reloads the entries when the incoming data differs from what was last
 * loaded. Continue either submits at once or first asks for confirmation.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  BaseScrollView,
  CommonBottomModal,
  CommonButton,
  CommonDialog,
  CommonPicker,
  Header,
  PickerTextInput,
  Subheader,
} from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import SegmentedTabs from '@/components/tabs/SegmentedTabs';
import testIDs from '@/components/testIDs';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import {
  heightLabels,
  monthLabels,
  rhrLabels,
  rhrValues,
  sexLabels,
  sexValues,
  toValidDate,
  weightLabels,
  yearValues,
} from '@/state/healthKit/healthKitUtils';
import { getFacAgeError } from '@/state/utils/biometricsUtils';
import { getDate } from '@/state/utils/dateUtils';

import Activity, { type OpenAnswerPicker } from './Activity';
import { answerMap, ExerciseQuestions, valueOf, type QuestionName } from './exerciseQuestions';
import { findRhrPicture, INFO_ICON_SIZE, infoIcon } from './images';
import {
  getHeight,
  getHeightValue,
  getHeightValues,
  getWeight,
  getWeightValue,
  getWeightValues,
  setHeights,
  setWeights,
} from './measurementUnits';
import {
  assessmentBiometrics,
  calendarDayOf,
  canContinue,
  chooseHeight,
  chooseWeight,
  heightUnitPreference,
  heldRhr,
  isUnchanged,
  loadEntries,
  sameContent,
  weightUnitPreference,
  type ExerciseAnswers,
  type ReviewBiometrics,
  type ReviewEntries,
  type ReviewOnNext,
} from './reviewForm';

export interface ReviewProps {
  /** The step is the one shown. */
  isCurrent: boolean;
  /** Prefill the birth date from the biometrics. */
  shouldShowDob: boolean;
  /** The data source's shown name; empty for none. */
  source: string;
  /**
   * Compared by content with the set last loaded, so a new object with the same content does not
   * wipe what the user entered.
   */
  biometrics: ReviewBiometrics;
  /**
   * Receives four arguments in order: the biometrics records, the exercise answers, the weight
   * unit preference, then the height unit preference.
   */
  onNext: ReviewOnNext;
}

const ids = testIDs.onboarding.assessment.aboutYou;
const unitIds = extraTestIDs.aboutYou;
const { action, customParam, screen } = analyticsEvents;
/**
 * Shared by the tap on the field, the tap on the info icon and the input event, so both taps are
 * logged alike.
 */
const RHR_EVENT = { [customParam.TYPE]: 'RHR' };
/**
 * Only the wheel's starting position when no rate is held; the entry stays empty until the user
 * picks.
 */
const DEFAULT_RHR = 70;
/**
 * The wheels turn independently, so 31 can be combined with a shorter month; pickedDay hands such
 * a combination to toValidDate.
 */
const DAY_TEXTS = Array.from({ length: 31 }, (_, index) => String(index + 1));
const YEAR_TEXTS = yearValues.map(String);
/**
 * Empty text marks a question as unanswered. Answers are kept as the shown texts and turned into
 * values on each render.
 */
const NO_ANSWERS: Readonly<Record<QuestionName, string>> = { frequency: '', duration: '', effort: '' };

const openPicker = (
  title: string,
  data: Parameters<typeof CommonPicker.init>[0]['data'],
  getter: string | readonly string[],
  setter: (answer: string | string[] | null) => void,
) => {
  // Init comes before show, so that the picker opens with the title, wheels and callback of the
  // field just pressed.
  CommonPicker.init({ title, data, getter, setter });
  CommonPicker.show();
};

/**
 * Exercise questions use a single wheel, so an answer that is not plain text reaches onChosen as
 * null.
 */
const openAnswerPicker: OpenAnswerPicker = (title, texts, current, onChosen) =>
  openPicker(title, texts, current, (answer) => onChosen(typeof answer === 'string' ? answer : null));

// Month name, day and year of a calendar day (or of today), as the birth-date wheels show them.
function dateWheels(day: string): string[] {
  // Empty text falls through to today's date, so the wheels have a position even when no birth
  // date is held.
  const [year, month, date] = (day || getDate()).split('-').map(Number);
  // Months count from 1 and labels from 0: "1980-03-05" gives monthLabels[2], "5" and "1980".
  // Number drops the leading zero, which matches the spelling in DAY_TEXTS.
  return [monthLabels[(month ?? 1) - 1] ?? '', String(date), String(year)];
}

// The picked day as local "YYYY-MM-DD": an instant's text would be a day early east of UTC.
function pickedDay(answer: string | string[] | null): string | null {
  if (!Array.isArray(answer) || answer.length < 3) return null;
  const [monthText, dayText, yearText] = answer as [string, string, string];
  // The index counts from 0 and goes to toValidDate as it is: the third label with "5" and "1980"
  // becomes [1980, 2, 5]. An unknown month text gives -1 and is rejected below.
  const month = monthLabels.indexOf(monthText);
  const day = Number(dayText);
  const year = Number(yearText);
  if (month < 0 || !Number.isInteger(day) || !Number.isInteger(year)) return null;
  return getDate(toValidDate([year, month, day]));
}

/**
 * The first onboarding step: the biometrics of the connection to confirm or correct, three exercise
 * questions, and on Continue the records of the fitness-age calculation with the chosen units.
 */
export default function Review({ isCurrent, shouldShowDob, source, biometrics, onNext }: ReviewProps) {
  // The initializer runs at mount only, so the fields are filled from the first render; later
  // props reach the state through the effect.
  const [entries, setEntries] = useState<ReviewEntries>(() => loadEntries(biometrics, shouldShowDob));
  // Not part of the entries, so whoever sets the birth date must set this too: the effect does
  // after a reload, and the birth-date picker after a pick.
  const [ageError, setAgeError] = useState<string | null>(null);
  const [answers, setAnswers] = useState(NO_ANSWERS);
  // Index of the selected tab in heightLabels. A reload of the entries does not reset it.
  const [heightUnit, setHeightUnit] = useState(0);
  const [weightUnit, setWeightUnit] = useState(0);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [isInfoVisible, setInfoVisible] = useState(false);

  // Built once per mount, so the texts held in answers are looked up in the same maps they were
  // chosen from.
  const maps = useMemo(
    () => ({
      frequency: answerMap(ExerciseQuestions.frequency),
      duration: answerMap(ExerciseQuestions.duration),
      effort: answerMap(ExerciseQuestions.effort),
    }),
    [],
  );

  // Reloads at the first showing and when other biometrics (or the birth-date rule) arrive while shown;
  // coming back to the step only reports it again, keeping what the user entered.
  const loaded = useRef<{ biometrics: ReviewBiometrics; shouldShowDob: boolean } | null>(null);
  // A ref rather than state, because remembering the previous flag must not cause another render.
  const wasCurrent = useRef(false);
  useEffect(() => {
    // True only on the change from hidden to shown, so it has to be read before the next line
    // overwrites the ref.
    const becameCurrent = isCurrent && !wasCurrent.current;
    // Stored before the early return, so that leaving the step is recorded too; otherwise coming
    // back would not count as becoming current.
    wasCurrent.current = isCurrent;
    // Data arriving while the step is hidden is not lost: loaded keeps the old set, so the
    // comparison finds the difference at the next showing.
    if (!isCurrent) return;
    const last = loaded.current;
    const changed =
      last === null || last.shouldShowDob !== shouldShowDob || !sameContent(last.biometrics, biometrics);
    if (changed) {
      loaded.current = { biometrics, shouldShowDob };
      // Kept in a variable because setEntries does not change entries within this run, and the age
      // check needs the new birth date.
      const next = loadEntries(biometrics, shouldShowDob);
      setEntries(next);
      setAgeError(getFacAgeError(next.birthDate));
    }
    // One report covers both causes, so a first showing that also loads data is reported once.
    if (changed || becameCurrent) Analytics.setVersionedCurrentScreen(screen.ONBOARDING_REVIEW);
  }, [isCurrent, biometrics, shouldShowDob]);

  const exercise: ExerciseAnswers = {
    exerciseFrequency: valueOf(maps.frequency, answers.frequency),
    exerciseDuration: valueOf(maps.duration, answers.duration),
    exerciseEffort: valueOf(maps.effort, answers.effort),
  };
  // Known by its value, whatever the translation shows.
  const skipsQuestions = exercise.exerciseFrequency === ExerciseQuestions.frequency.skipToCalculate;
  // Derived on every render from the current state, so there is no separate flag to keep in step
  // with the fields.
  const enabled = canContinue(entries, ageError, exercise, skipsQuestions);

  const { heights, weights } = entries;
  // These figures are spread into the measurement helpers by position, so their order must match
  // the helpers' parameters after the unit. The same holds for the weight figures below.
  const heightFigures = [heights.centimeters, heights.feet, heights.inches] as const;
  const weightFigures = [
    weights.kilograms,
    weights.pounds,
    weights.stone,
    weights.stonePounds,
    weights.poundsStone,
  ] as const;
  const rhr = heldRhr(entries.rhr);
  // rhrLabels and rhrValues run in parallel. No held rate, or one missing from the list, shows as
  // empty text.
  const rhrLabel = rhr === null ? '' : (rhrLabels[rhrValues.indexOf(rhr)] ?? '');

  const openBirthDate = () =>
    openPicker(
      t('shared.birthDateLabel'),
      [monthLabels, DAY_TEXTS, YEAR_TEXTS],
      dateWheels(calendarDayOf(entries.birthDate)),
      (answer) => {
        const day = pickedDay(answer);
        // An unreadable answer leaves both the held date and its error as they were.
        if (day === null) return;
        // The flag marks the date as the user's own choice, apart from one that was loaded.
        setEntries((held) => ({ ...held, birthDate: day, birthDatePicked: true }));
        // Checks the picked day itself, since entries still holds the previous date in this
        // closure.
        setAgeError(getFacAgeError(day));
      },
    );

  const openSex = () =>
    openPicker(t('shared.sexLabel'), sexLabels, entries.sex?.label ?? '', (answer) => {
      // The wheel returns the label, so the record is found by label. Null or an unknown text
      // finds nothing and keeps the current entry; the spread stores a copy, not the table's own
      // object.
      const picked = Object.values(sexValues).find(({ label }) => label === answer);
      if (picked) setEntries((held) => ({ ...held, sex: { ...picked }, sexPicked: true }));
    });

  const openHeight = () =>
    openPicker(
      t('shared.heightLabel'),
      getHeightValues(heightUnit),
      getHeight(heightUnit, ...heightFigures),
      (answer) => {
        // Read once, outside the state update: an unreadable entry is logged once.
        const figures = setHeights(heightUnit, answer);
        // Builds on the entries held at that moment, not on those of the render that opened the
        // picker, so changes made in between survive.
        setEntries((held) => chooseHeight(held, figures));
      },
    );

  const openWeight = () =>
    openPicker(
      t('shared.weightLabel'),
      getWeightValues(weightUnit),
      getWeight(weightUnit, ...weightFigures),
      (answer) => {
        // weightUnit is the index from when the picker was opened, the same one its wheels were
        // built for.
        const figures = setWeights(weightUnit, answer);
        setEntries((held) => chooseWeight(held, figures));
      },
    );

  const openRhr = () => {
    Analytics.logEvent(action.TAP, RHR_EVENT);
    // The label of 70, used below through || because rhrLabel is empty text, not null, when no
    // rate can be shown.
    const fallback = rhrLabels[rhrValues.indexOf(DEFAULT_RHR)] ?? '';
    openPicker(t('shared.restingHeartrateLabel'), rhrLabels, rhrLabel || fallback, (answer) => {
      // Logged for whatever answer comes back, before it is known to match a label.
      Analytics.logEvent(action.INPUT, RHR_EVENT);
      // An unknown label gives index -1 and so undefined, which leaves the held rate unchanged.
      const value = typeof answer === 'string' ? rhrValues[rhrLabels.indexOf(answer)] : undefined;
      if (value !== undefined) setEntries((held) => ({ ...held, rhr: value }));
    });
  };

  const showRhrInfo = () => {
    // Closes a picker that may still be open, so that it and the info modal are not up together.
    CommonPicker.hide();
    Analytics.logEvent(action.TAP, RHR_EVENT);
    setInfoVisible(true);
  };

  // Takes a state setter and returns the tab handler for it. The picker is hidden first because
  // its open wheels and callback still belong to the previous unit.
  const chooseUnit = (choose: (index: number) => void) => (index: number) => {
    CommonPicker.hide();
    choose(index);
  };

  // Used by both the direct Continue and the dialog's confirm button, so the two paths send the
  // same values.
  const submit = () =>
    onNext(
      assessmentBiometrics(entries),
      exercise,
      weightUnitPreference(weightUnit),
      heightUnitPreference(heightUnit),
    );

  const onContinue = () => {
    // With empty source text, even edited entries are sent at once. With a source, unchanged
    // entries are sent at once too, while an edited height, for example, opens the dialog, whose
    // text names the source.
    if (!source || isUnchanged(entries, biometrics)) submit();
    else setDialogVisible(true);
  };

  return (
    <View testID={ids.root} style={styles.page}>
      <BaseScrollView contentContainerStyle={styles.content}>
        <Header>{t('trueAgeCalculator.reviewHeader')}</Header>
        <Subheader style={styles.subheader}>{t('trueAgeCalculator.reviewAboutHeader')}</Subheader>
        <PickerTextInput
          testID={ids.birthDayPicker}
          label={t('shared.birthDateLabel')}
          value={calendarDayOf(entries.birthDate)}
          error={ageError ?? undefined}
          onPress={openBirthDate}
        />
        <PickerTextInput
          testID={ids.sexPicker}
          label={t('shared.sexLabel')}
          value={entries.sex?.label ?? ''}
          onPress={openSex}
        />
        <View style={styles.unitRow}>
          <View style={styles.unitField}>
            <PickerTextInput
              testID={ids.heightPicker}
              label={t('shared.heightLabel')}
              value={getHeightValue(heightUnit, ...heightFigures)}
              error={(entries.heightError ?? entries.bmiError) || undefined}
              onPress={openHeight}
            />
          </View>
          <View style={styles.units}>
            <Text style={styles.caption}>{t('measurement.units')}</Text>
            <SegmentedTabs
              values={heightLabels}
              selectedIndex={heightUnit}
              tabTestIDs={unitIds.heightUnitTabs}
              onTabPress={chooseUnit(setHeightUnit)}
            />
          </View>
        </View>
        <View style={styles.unitRow}>
          <View style={styles.unitField}>
            <PickerTextInput
              testID={ids.weightPicker}
              label={t('shared.weightLabel')}
              value={getWeightValue(weightUnit, ...weightFigures)}
              error={(entries.weightError ?? entries.bmiError) || undefined}
              onPress={openWeight}
            />
          </View>
          <View style={[styles.units, styles.weightUnits]}>
            <Text style={styles.caption}>{t('measurement.units')}</Text>
            <SegmentedTabs
              values={weightLabels}
              selectedIndex={weightUnit}
              tabTestIDs={unitIds.weightUnitTabs}
              onTabPress={chooseUnit(setWeightUnit)}
            />
          </View>
        </View>
        <View style={styles.rhrCaption}>
          <Text style={styles.caption}>{`${t('shared.restingHeartrateLabel')} `}</Text>
          <TouchableOpacity testID={ids.rhrInfoButton} hitSlop={INFO_HIT_SLOP} onPress={showRhrInfo}>
            <Image source={infoIcon} style={styles.infoIcon} />
          </TouchableOpacity>
        </View>
        <PickerTextInput testID={ids.rhrPicker} value={rhrLabel} onPress={openRhr} />
        <Activity
          answers={answers}
          setAnswer={(question, text) => setAnswers((held) => ({ ...held, [question]: text }))}
          maps={maps}
          openPicker={openAnswerPicker}
          skipsQuestions={skipsQuestions}
        />
        <View style={styles.continue}>
          <CommonButton testID={ids.continueButton} disabled={!enabled} onPress={onContinue}>
            {t('shared.continue')}
          </CommonButton>
        </View>
      </BaseScrollView>
      <CommonDialog
        isVisible={isDialogVisible}
        title={t('trueAgeCalculator.reviewConfirmTitle')}
        description={t('trueAgeCalculator.reviewConfirmDescription', { source })}
        confirmLabel={t('trueAgeCalculator.reviewConfirmButton')}
        cancelLabel={t('trueAgeCalculator.reviewCancelButton')}
        handleConfirm={() => {
          // Closed before submitting, so the dialog is not left open when onNext moves the flow
          // on.
          setDialogVisible(false);
          submit();
        }}
        handleCancel={() => setDialogVisible(false)}
      />
      <CommonBottomModal isVisible={isInfoVisible} onClose={() => setInfoVisible(false)}>
        <View style={styles.info}>
          <Image source={findRhrPicture} resizeMode="contain" style={styles.infoPicture} />
          <Text style={styles.infoTitle}>{t('trueAgeCalculator.reviewFindRhrSubheader')}</Text>
          <Text style={styles.infoBody}>{t('trueAgeCalculator.reviewFindRhrBody')}</Text>
        </View>
      </CommonBottomModal>
    </View>
  );
}

// The icon's touch area reaches this far beyond it on every side.
const INFO_REACH = 11;
/**
 * Declared below the component that reads it, which works because the read happens during render,
 * after the module has been evaluated.
 */
const INFO_HIT_SLOP = { top: INFO_REACH, right: INFO_REACH, bottom: INFO_REACH, left: INFO_REACH };

/**
 * In a style array the later entry wins: the weight tabs take width 196 from weightUnits instead
 * of 96, and keep the top margin of units.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  content: { paddingHorizontal: r(24), paddingBottom: r(32) },
  subheader: { fontFamily: Fonts.default, fontSize: 18, marginBottom: 8 },
  unitRow: { flexDirection: 'row', alignItems: 'flex-start' },
  unitField: { flex: 1, marginRight: 12 },
  units: { width: r(96), marginTop: 6 },
  weightUnits: { width: r(196) },
  caption: { fontFamily: Fonts.default, fontSize: 12, color: Colors.Steel, marginBottom: 4 },
  // Stacked above the field below, whose label overlap lifts its tap cover under the info icon.
  rhrCaption: { flexDirection: 'row', alignItems: 'center', marginTop: 16, zIndex: 3 },
  infoIcon: { ...INFO_ICON_SIZE },
  continue: { marginTop: 32 },
  info: { alignItems: 'center', paddingHorizontal: r(32) },
  infoPicture: { width: r(240), height: r(160) },
  infoTitle: {
    fontFamily: Fonts.heavy,
    fontWeight: 'bold',
    fontSize: 18,
    marginTop: 24,
    textAlign: 'center',
  },
  infoBody: {
    fontFamily: Fonts.default,
    fontSize: 16,
    color: Colors.Steel,
    marginTop: 16,
    textAlign: 'center',
  },
});
