/*
 * Checks the summary's action creators and transitions, first one action at a time and then as a
 * refresh through a real Redux store. The single transitions start from a deep-frozen record with
 * one foreign field, and the result is compared with that record plus the expected changes, so a
 * mutation or a stray change shows up. The last block dispatches pending, then success, and turns
 * an exception from the reducer into the failed action, as the refresh operation does. The clock
 * is fixed for the tests because parsing an answer depends on which day is today.
 */
import { legacy_createStore as createStore } from 'redux';

import { deepFreeze } from '@/testing/deepFreeze';

import { daySummaryFixture, DAY_SUMMARY_DAY } from '../../../../devserver/fixtures/daySummary';
import summaryTypes, { types } from './actions';
import { summaryHandlers, summaryReducer, SUMMARY_INITIAL_STATE, type SummaryState } from './reducer';
import { parseMySummary, UnreadableSummaryError } from './summaryUtils';

/**
 * Stands in for whatever an operation caught; the failed handlers store it as it is, without
 * reading its fields.
 */
const ERROR = { status: 503, body: { errors: [{ code: 'UNAVAILABLE', message: 'down' }] } };

/**
 * Freezing makes a handler that writes to its input throw. The extra flag is unknown to the
 * handlers, so it survives only if they copy the whole record, which the user slice relies on when
 * it merges them; the cast is needed because `SummaryState` lacks that field.
 */
const start = (fields: Partial<SummaryState> = {}): SummaryState =>
  deepFreeze({ ...SUMMARY_INITIAL_STATE, ...fields, flagThatNoHandlerNames: true } as SummaryState);

beforeEach(() => {
  // Months count from zero, so this is 5 March 2024, 15:00 local time. It has to agree with
  // `DAY_SUMMARY_DAY`, the day whose removal a case below describes as a missing summary for
  // today.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('summaryTypes', () => {
  it('has the 15 creators, each putting its argument in the payload', () => {
    expect(Object.keys(summaryTypes)).toHaveLength(15);
    // The handler table must have exactly one key for each action type; both lists are sorted
    // because their order does not matter.
    expect(Object.keys(summaryHandlers).sort()).toEqual(Object.values(types).sort());
    expect(summaryTypes.syncDataFailed(ERROR)).toEqual({ type: 'SYNC_DATA_FAILED', payload: ERROR });
    expect(summaryTypes.syncDataPending()).toEqual({ type: 'SYNC_DATA_PENDING' });
    // Passes only through the creator's own `toString`; the inherited one would give the
    // function's source text.
    expect(String(summaryTypes.syncDataPending)).toBe('SYNC_DATA_PENDING');
  });
});

describe('summaryReducer', () => {
  const pending = { Pending: true, Succeeded: false, Failed: false };
  const succeeded = { Pending: false, Succeeded: true, Failed: false };
  const failed = { Pending: false, Succeeded: false, Failed: true };
  // Builds the three expected flags from a stem: `flagsOf('SyncData', pending)` gives
  // `isSyncDataPending` true, `isSyncDataSucceeded` false and `isSyncDataFailed` false.
  const flagsOf = (stem: string, outcome: Record<string, boolean>) =>
    Object.fromEntries(Object.entries(outcome).map(([name, value]) => [`is${stem}${name}`, value]));
  const heartrates = {
    [DAY_SUMMARY_DAY]: { date: DAY_SUMMARY_DAY, samples: [{ startTime: 1709596800, bpm: 61 }] },
  };
  // The only VO2 max entry, dated on the test's day, so its 38.6 and 'Good' reappear as today's
  // values in the expected trend.
  const vo2 = { calendarDay: DAY_SUMMARY_DAY, fitnessAge: 38.6, rating: 'Good', source: 'Fitbit' };

  // Each row holds a name, the action, the fields set beforehand and the fields expected to
  // change. Pending rows mostly start with an old error to show that it is cleared, while failed
  // rows for lists, maps and advice start with old data to show that it is kept. The `as never`
  // casts let a goal summary consist of a day alone.
  it.each<[string, { type: string; payload?: unknown }, Partial<SummaryState>, Record<string, unknown>]>([
    [
      'SYNC_DATA_PENDING',
      summaryTypes.syncDataPending(),
      { isSyncDataSucceeded: true, syncDataResponse: { old: 1 }, syncDataError: ERROR },
      { ...flagsOf('SyncData', pending), syncDataResponse: {}, syncDataError: null },
    ],
    [
      'SYNC_DATA_FAILED',
      summaryTypes.syncDataFailed(ERROR),
      { isSyncDataPending: true },
      { ...flagsOf('SyncData', failed), syncDataError: ERROR },
    ],
    [
      'RETRIEVE_MY_GOAL_SUMMARIES_PENDING with the clear request',
      summaryTypes.retrieveMyGoalSummariesPending({ myGoalSummaries: [] }),
      { myGoalSummaries: [{ calendarDay: '2024-03-01' }] as never, retrieveMyGoalSummariesError: ERROR },
      {
        ...flagsOf('RetrieveMyGoalSummaries', pending),
        retrieveMyGoalSummariesError: null,
        myGoalSummaries: [],
      },
    ],
    [
      'RETRIEVE_MY_GOAL_SUMMARIES_PENDING without it',
      summaryTypes.retrieveMyGoalSummariesPending({}),
      { myGoalSummaries: [{ calendarDay: '2024-03-01' }] as never },
      { ...flagsOf('RetrieveMyGoalSummaries', pending), myGoalSummaries: [{ calendarDay: '2024-03-01' }] },
    ],
    [
      'RETRIEVE_MY_GOAL_SUMMARIES_SUCCEEDED',
      summaryTypes.retrieveMyGoalSummariesSucceeded(daySummaryFixture().goalSummaries),
      { isRetrieveMyGoalSummariesPending: true },
      {
        ...flagsOf('RetrieveMyGoalSummaries', succeeded),
        myGoalSummaries: daySummaryFixture().goalSummaries,
      },
    ],
    [
      'RETRIEVE_MY_GOAL_SUMMARIES_FAILED',
      summaryTypes.retrieveMyGoalSummariesFailed(ERROR),
      { myGoalSummaries: [{ calendarDay: '2024-03-01' }] as never },
      {
        ...flagsOf('RetrieveMyGoalSummaries', failed),
        retrieveMyGoalSummariesError: ERROR,
        myGoalSummaries: [{ calendarDay: '2024-03-01' }],
      },
    ],
    [
      'RETRIEVE_MY_FITNESS_AGE_PENDING',
      summaryTypes.retrieveMyFitnessAgePending(),
      { retrieveMyFitnessAgeError: ERROR },
      { ...flagsOf('RetrieveMyFitnessAge', pending), retrieveMyFitnessAgeError: null },
    ],
    [
      'RETRIEVE_MY_FITNESS_AGE_SUCCEEDED',
      summaryTypes.retrieveMyFitnessAgeSucceeded({
        vo2maxSummaries: [vo2],
        vo2maxProjections: [],
        biometrics: [],
      }),
      {},
      {
        ...flagsOf('RetrieveMyFitnessAge', succeeded),
        myFitnessAgeTrend: {
          todayRating: 'Good',
          todayFitnessAge: 38.6,
          vo2maxSummaries: [vo2],
          vo2maxProjections: [],
          birthDate: '',
          sex: '',
        },
      },
    ],
    [
      'RETRIEVE_MY_FITNESS_AGE_FAILED',
      summaryTypes.retrieveMyFitnessAgeFailed(ERROR),
      {},
      { ...flagsOf('RetrieveMyFitnessAge', failed), retrieveMyFitnessAgeError: ERROR },
    ],
    [
      'RETRIEVE_MY_HEARTRATES_PENDING',
      summaryTypes.retrieveMyHeartratesPending(),
      { retrieveHeartratesError: ERROR, myHeartrates: heartrates },
      { ...flagsOf('RetrieveHeartrates', pending), retrieveHeartratesError: null, myHeartrates: heartrates },
    ],
    [
      'RETRIEVE_MY_HEARTRATES_SUCCEEDED',
      summaryTypes.retrieveMyHeartratesSucceeded(heartrates),
      {},
      { ...flagsOf('RetrieveHeartrates', succeeded), myHeartrates: heartrates },
    ],
    [
      'RETRIEVE_MY_HEARTRATES_FAILED',
      summaryTypes.retrieveMyHeartratesFailed(ERROR),
      { myHeartrates: heartrates },
      { ...flagsOf('RetrieveHeartrates', failed), retrieveHeartratesError: ERROR, myHeartrates: heartrates },
    ],
    [
      'RETRIEVE_MY_ADVICE_PENDING',
      summaryTypes.retrieveMyAdvicePending(),
      { retrieveMyAdviceResponse: [{ adviceType: 'Activity' }], retrieveMyAdviceError: ERROR },
      { ...flagsOf('RetrieveMyAdvice', pending), retrieveMyAdviceResponse: [], retrieveMyAdviceError: null },
    ],
    [
      'RETRIEVE_MY_ADVICE_SUCCEEDED without an "EarnMoreRuvo" entry',
      summaryTypes.retrieveMyAdviceSucceeded([{ adviceType: 'Activity' }, { adviceType: 'Goal' }]),
      { earnMoreRuvoAdvice: { adviceType: 'EarnMoreRuvo', data: null } },
      { ...flagsOf('RetrieveMyAdvice', succeeded), earnMoreRuvoAdvice: {} },
    ],
    [
      'RETRIEVE_MY_ADVICE_SUCCEEDED with two of them',
      summaryTypes.retrieveMyAdviceSucceeded([
        { adviceType: 'Activity' },
        { adviceType: 'EarnMoreRuvo', message: 'first' },
        { adviceType: 'EarnMoreRuvo', message: 'second' },
      ]),
      {},
      {
        ...flagsOf('RetrieveMyAdvice', succeeded),
        earnMoreRuvoAdvice: { adviceType: 'EarnMoreRuvo', message: 'first' },
      },
    ],
    [
      'RETRIEVE_MY_ADVICE_FAILED',
      summaryTypes.retrieveMyAdviceFailed(ERROR),
      { earnMoreRuvoAdvice: { adviceType: 'EarnMoreRuvo' } },
      {
        ...flagsOf('RetrieveMyAdvice', failed),
        retrieveMyAdviceError: ERROR,
        earnMoreRuvoAdvice: { adviceType: 'EarnMoreRuvo' },
      },
    ],
  ])('%s changes only its fields', (_, action, before, changed) => {
    const previous = start(before);
    const next = summaryReducer(previous, action);
    expect(next).not.toBe(previous);
    // The expectation is the previous record with the named changes laid over it, so a field that
    // changes without being listed in the row fails here. For the goal summaries without a clear
    // request, the payload `{}` adds nothing and the old list must still be there.
    expect(next).toEqual({ ...previous, ...changed });
  });

  it('copies the advice entry rather than keeping the answer', () => {
    const entry = { adviceType: 'EarnMoreRuvo', data: { intensityZones: {} } };
    const next = summaryReducer(start(), summaryTypes.retrieveMyAdviceSucceeded([entry]));
    expect(next.earnMoreRuvoAdvice).toEqual(entry);
    // Only the outer object is copied; the nested `data` is still shared with the answer.
    expect(next.earnMoreRuvoAdvice).not.toBe(entry);
  });

  it('SYNC_DATA_SUCCEEDED applies every field of the parsed answer', () => {
    const answer = daySummaryFixture();
    const next = summaryReducer(start({ isSyncDataPending: true }), summaryTypes.syncDataSucceeded(answer));
    // The expected fields come from parsing the same answer again under the same fixed clock. This
    // therefore tests that the parsed fields reach the record, not whether the parser's values are
    // right.
    expect(next).toEqual({
      ...start(),
      ...flagsOf('SyncData', succeeded),
      syncDataResponse: answer,
      ...parseMySummary(answer),
    });
  });

  it('starts from the initial record and leaves unknown actions alone', () => {
    // With no state given, the default parameter supplies the initial record, and an unknown
    // action returns that same object uncopied.
    expect(summaryReducer(undefined, { type: '@@INIT' })).toBe(SUMMARY_INITIAL_STATE);
    const previous = start();
    // 'toString' exists on `Object.prototype`, so a plain lookup in the handler table would find a
    // function and return its string as the new state. The own-property check in the reducer
    // prevents that.
    expect(summaryReducer(previous, { type: 'toString' })).toBe(previous);
    expect(SUMMARY_INITIAL_STATE).toMatchObject({ myHeartrates: {}, mySummary: {}, earnMoreRuvoAdvice: {} });
    // The trend is optional and has no initial value, so the key itself is absent until a
    // fitness-age success writes it.
    expect(SUMMARY_INITIAL_STATE).not.toHaveProperty('myFitnessAgeTrend');
  });
});

describe('a refresh whose answer cannot be parsed', () => {
  // As the refresh runs it: a transition that fails on the success ends the refresh as failed.
  function refresh(store: ReturnType<typeof makeStore>, answer: unknown): void {
    store.dispatch(summaryTypes.syncDataPending());
    try {
      // Redux runs the reducer inside `dispatch`, so an exception from parsing surfaces here. The
      // store keeps the state it had after the pending action and accepts the next dispatch.
      store.dispatch(summaryTypes.syncDataSucceeded(answer));
    } catch (error) {
      store.dispatch(summaryTypes.syncDataFailed(error));
    }
  }
  const makeStore = () => createStore(summaryReducer);

  // Edits the fixture in place and ignores what `change` returns, which lets the rows use a bare
  // assignment or `delete` expression.
  const strip = (change: (answer: Record<string, unknown>) => void) => {
    const answer = daySummaryFixture() as unknown as Record<string, unknown>;
    change(answer);
    return answer;
  };

  // The rows are built while the describe block is collected, before `beforeEach` sets the clock,
  // so the edits name their day explicitly or go by position. Keeping the first seven goal
  // summaries drops tomorrow's, which comes after them.
  it.each([
    [
      "without today's goal summary",
      strip(
        (a) =>
          (a.goalSummaries = (a.goalSummaries as { calendarDay: string }[]).filter(
            (d) => d.calendarDay !== DAY_SUMMARY_DAY,
          )),
      ),
    ],
    [
      "without tomorrow's goal summary",
      strip((a) => (a.goalSummaries = (a.goalSummaries as unknown[]).slice(0, 7))),
    ],
    ['without goalSummaries', strip((a) => delete a.goalSummaries)],
    ['without biometrics', strip((a) => delete a.biometrics)],
    ['without user', strip((a) => delete a.user)],
  ])('%s ends as failed and keeps the previous summary', (_, answer) => {
    const store = makeStore();
    refresh(store, daySummaryFixture());
    const before = store.getState();
    // Makes sure there is a successfully parsed summary to keep; otherwise the comparisons below
    // could hold for two empty records.
    expect(before.isSyncDataSucceeded).toBe(true);

    refresh(store, answer);

    const after = store.getState();
    expect(after).toMatchObject({
      isSyncDataPending: false,
      isSyncDataSucceeded: false,
      isSyncDataFailed: true,
    });
    // The stored error is the one the reducer threw, passed on as the payload of the failed
    // action.
    expect(after.syncDataError).toBeInstanceOf(UnreadableSummaryError);
    expect(after.mySummary).toBe(before.mySummary);
    expect(after.firstName).toBe('Demo');
    // The pending action emptied the raw answer and the failing success did not store a new one,
    // so this is empty although `mySummary` still holds the earlier data.
    expect(after.syncDataResponse).toEqual({});
  });
});
