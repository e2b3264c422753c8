import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import testIDs from '@/components/testIDs';
import { rootReducer, type RootState } from '@/core/store';
import type { ConnectionResult } from '@/navigation/routeParams';
import { fitnessAgeTypes, userActions } from '@/state/user';

import Onboarding from './Onboarding';
import type { ActivityOption, BenefitOption } from './options';
import type { AssessmentBiometrics, ExerciseAnswers } from './reviewForm';
import { resetFakeSteps, stepMounts, stepProps } from './testing/fakeStep';

jest.mock('./Review', () => jest.requireActual('./testing/fakeStep').fakeStep('Review'));
jest.mock('./Calculated', () => jest.requireActual('./testing/fakeStep').fakeStep('Calculated'));
jest.mock('./Benefits', () => jest.requireActual('./testing/fakeStep').fakeStep('Benefits'));
jest.mock('./BenefitDetail', () => jest.requireActual('./testing/fakeStep').fakeStep('BenefitDetail'));
jest.mock('./Activities', () => jest.requireActual('./testing/fakeStep').fakeStep('Activities'));
jest.mock('./ActivityDetail', () => jest.requireActual('./testing/fakeStep').fakeStep('ActivityDetail'));
jest.mock('./WelcomeStep', () => jest.requireActual('./testing/fakeStep').fakeStep('WelcomeStep'));

// The test window is 750 points wide, so each page is 750 wide.
const PAGE_WIDTH = 750;
const STEP_NAMES = [
  'Review',
  'Calculated',
  'Benefits',
  'BenefitDetail',
  'Activities',
  'ActivityDetail',
  'WelcomeStep',
];

const ROUTE_BIOMETRICS = {
  birthDate: '1985-06-15',
  sex: { value: 'F', label: 'Female' },
  weight: 60,
  hr: [],
};
const HEALTH_KIT_BIOMETRICS = { birthDate: '1970-01-02', sex: { value: 'M', label: 'Male' }, weight: 90 };
const PROVIDERS = [
  { id: 'p1', name: 'Fitbit', authorizationPageUrl: 'https://fitbit.test/auth' },
  { id: 'p2', name: 'Garmin', authorizationPageUrl: 'https://garmin.test/auth' },
];

const SUBMITTED: AssessmentBiometrics = {
  biometricsCalendarDayStart: '2024-03-01',
  birthDate: '1985-06-15',
  age: 38,
  sex: { value: 'F', label: 'Female' },
  weight: 61,
  height: 168,
  rhr: 58,
  hr: [{ value: 70 }],
};
const ANSWERS: ExerciseAnswers = {
  exerciseFrequency: 'OncePerWeek',
  exerciseDuration: 'OverThirtyMinutes',
  exerciseEffort: 'Moderate',
};
const WEIGHT_UNIT = { type: 'weightUnits', value: 'kg' } as const;
const HEIGHT_UNIT = { type: 'heightUnits', value: 'ft' } as const;

const option = (text: string, detailPrimaryText: string) => ({
  text,
  detailPrimaryText,
  completed: { uri: `${text}Completed.png` },
});
const ENERGY = option('MoreEnergy', 'energyDetailHeader') as unknown as BenefitOption;
const SLEEP = option('ImprovedSleep', 'sleepDetailHeader') as unknown as BenefitOption;
const WALK = option('Walk', 'walkDetailHeader') as unknown as ActivityOption;
const OTHER = { ...option('Other', 'otherDetailHeader'), customActivity: ' x' } as unknown as ActivityOption;

interface Setup {
  type?: string | null;
  provider?: boolean;
  goalHidden?: boolean;
  /** Fields of the user slice as a restart restores them. */
  restored?: Partial<RootState['user']>;
}

function storeFor({ goalHidden, restored }: Setup) {
  const base = rootReducer(undefined, { type: 'test/init' });
  const state: RootState = {
    ...base,
    user: { ...base.user, ...restored },
    healthKit: { ...base.healthKit, biometrics: HEALTH_KIT_BIOMETRICS as never },
  };
  if (goalHidden) {
    state.featureToggles = {
      ...state.featureToggles,
      CONFIGURABLE_UI_ENABLED: { value: true, source: 'remote' },
    };
    state.user.configurableUI = { ...state.user.configurableUI, GOAL_RESULT: false };
  }
  return legacy_createStore(rootReducer, state, applyMiddleware(thunk));
}

/** Each operation the screen starts, with its arguments, and each route it opens, in order. */
let log: unknown[][];
/** The pages the screen asked the pager for. */
let requests: number[];

function recordOperations() {
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      log.push([name, ...args]);
      return (async () => undefined) as never;
    };
  for (const name of [
    'savePreference',
    'fitnessAgeCalculation',
    'saveAttributes',
    'saveActivity',
    'retrieveProviders',
  ] as const) {
    jest.spyOn(userActions, name).mockImplementation(record(name));
  }
}

function renderOnboarding(setup: Setup = {}) {
  const { type = 'Fitbit', provider = false } = setup;
  const connection: ConnectionResult = {
    source: {
      type,
      localized: type ?? '',
      ...(provider && { provider: PROVIDERS[0] as ConnectionResult['source']['provider'] }),
    },
    biometrics: ROUTE_BIOMETRICS,
  };
  const store = storeFor(setup);
  const navigation = { navigate: (route: string) => log.push(['navigate', route]) };
  const ui = (
    <Provider store={store}>
      <Onboarding navigation={navigation} route={{ params: { connection } }} />
    </Provider>
  );
  const result = renderInKit(ui);
  return { ...result, store, dispatch: (action: UnknownAction) => act(() => void store.dispatch(action)) };
}

/** The pager reports the page, as it does while and after it scrolls there. */
function report(index: number) {
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: index * PAGE_WIDTH, y: 0 } },
    });
  });
}

/** The pager arrives at the page last asked for. */
function settle() {
  const last = requests.at(-1);
  if (last !== undefined) report(last);
}

const props = (step: string) => {
  const given = stepProps[step];
  if (!given) throw new Error(`${step} was not drawn`);
  return given as Record<string, (...args: unknown[]) => void> & Record<string, unknown>;
};
const call = (step: string, handler: string, ...args: unknown[]) => {
  act(() => props(step)[handler]!(...args));
  settle();
};
/** The step whose page is shown: the only one told it is current. */
const current = () => STEP_NAMES.filter((step) => stepProps[step]?.isCurrent === true);

const submit = (answers: ExerciseAnswers = ANSWERS) =>
  call('Review', 'onNext', SUBMITTED, answers, WEIGHT_UNIT, HEIGHT_UNIT);

const succeeded = fitnessAgeTypes.fitnessAgeCalculationSucceeded({
  fitnessAge: 41,
  goal: [{ target: 50, calendarDay: '2024-03-01' }],
  startingRuvoScore: 12,
});
const failed = fitnessAgeTypes.fitnessAgeCalculationFailed(new Error('400'));

/** Submits the form and lets the calculation succeed. */
function calculate(rendered: ReturnType<typeof renderOnboarding>) {
  submit();
  rendered.dispatch(fitnessAgeTypes.fitnessAgeCalculationPending());
  rendered.dispatch(succeeded);
  settle();
}

const DIALOG_TITLE = 'An Error Occurred';

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeSteps();
  log = [];
  requests = [];
  recordOperations();
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => {
    requests.push(index);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the steps and their inputs', () => {
  it('opens on the review step, each page in its own view, no swiping and no dots', () => {
    renderOnboarding();
    expect(current()).toEqual(['Review']);
    extraTestIDs.onboarding.pages.forEach((id) => expect(screen.getByTestId(id)).toBeOnTheScreen());
    expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({ scrollEnabled: false, horizontal: true });
    expect(screen.queryByTestId('dots')).toBeNull();
    expect(props('Calculated').isGoalResultEnabled).toBe(true);
  });

  it.each<[string | null, boolean, object]>([
    ['Fitbit', true, ROUTE_BIOMETRICS],
    ['Amazfit', false, ROUTE_BIOMETRICS],
    ['HealthKit', true, HEALTH_KIT_BIOMETRICS],
    [null, true, ROUTE_BIOMETRICS],
  ])('a %s source gives the form shouldShowDob %p and its biometrics', (type, shouldShowDob, biometrics) => {
    renderOnboarding({ type });
    expect(props('Review')).toMatchObject({ shouldShowDob, source: type ?? '', biometrics });
  });

  it('asks for the providers once when the source has none, and not when it has one', () => {
    renderOnboarding();
    expect(log).toEqual([['retrieveProviders']]);
    log = [];
    renderOnboarding({ provider: true });
    expect(log).toEqual([]);
  });

  it.each<[string | null, string | undefined]>([
    ['Garmin', 'p2'],
    [null, undefined],
  ])('the loaded providers give a %s source the provider %p', (type, id) => {
    const { dispatch } = renderOnboarding({ type });
    dispatch({ type: 'RETRIEVE_PROVIDERS_SUCCEEDED', payload: PROVIDERS });
    const source = props('WelcomeStep').source as unknown as ConnectionResult['source'];
    expect(source.provider?.id).toBe(id);
    expect(props('WelcomeStep').source).toMatchObject({ type, localized: type ?? '' });
  });
});

describe('the form handed on', () => {
  it('saves both units, then starts the calculation with nine values, and shows Calculated at once', () => {
    renderOnboarding();
    log = [];
    submit();
    expect(log).toEqual([
      ['savePreference', WEIGHT_UNIT],
      ['savePreference', HEIGHT_UNIT],
      [
        'fitnessAgeCalculation',
        'Fitbit',
        '1985-06-15',
        'F',
        61,
        168,
        58,
        'Moderate',
        'OverThirtyMinutes',
        'OncePerWeek',
      ],
    ]);
    expect(current()).toEqual(['Calculated']);
  });

  it('with "Never" after "Over 60 mins" and "I go all out" sends "Low" and "ThirtyMinutesAndUnder"; a null type too', () => {
    renderOnboarding({ type: null });
    submit({ exerciseFrequency: 'Never', exerciseDuration: 'OverSixtyMinutes', exerciseEffort: 'High' });
    expect(log.at(-1)).toEqual([
      'fitnessAgeCalculation',
      null,
      '1985-06-15',
      'F',
      61,
      168,
      58,
      'Low',
      'ThirtyMinutesAndUnder',
      'Never',
    ]);
  });
});

describe('the calculation', () => {
  it('on success shows the benefits', () => {
    const rendered = renderOnboarding();
    calculate(rendered);
    expect(requests).toEqual([1, 1, 2]);
    expect(current()).toEqual(['Benefits']);
  });

  it('with the goal result hidden opens the app from six pages, saving no benefit or activity', () => {
    const rendered = renderOnboarding({ goalHidden: true });
    expect(screen.queryByTestId(extraTestIDs.onboarding.pages[6])).toBeNull();
    expect(screen.getByTestId(extraTestIDs.onboarding.pages[5])).toBeOnTheScreen();
    expect(props('Calculated').isGoalResultEnabled).toBe(false);
    log = [];
    calculate(rendered);
    expect(log.map(([name]) => name)).toEqual([
      'savePreference',
      'savePreference',
      'fitnessAgeCalculation',
      'navigate',
    ]);
    expect(log.at(-1)).toEqual(['navigate', 'App']);
    expect(requests).toEqual([1, 1]);
  });

  it.each<[string, Partial<RootState['user']>]>([
    ['pending', { isTrueAgeCalculationPending: true }],
    ['succeeded', { isTrueAgeCalculationSucceeded: true }],
    ['failed', { trueAgeCalculationError: { message: 'earlier' } }],
  ])(
    'a %s calculation restored from an earlier run leaves the form shown, without a message',
    async (_, restored) => {
      renderOnboarding({ restored });
      await advance(500);
      expect(requests).toEqual([]);
      expect(current()).toEqual(['Review']);
      expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    },
  );

  it('a restored success does not count for a retry that then fails', async () => {
    const rendered = renderOnboarding({ restored: { isTrueAgeCalculationSucceeded: true } });
    submit();
    rendered.dispatch(fitnessAgeTypes.fitnessAgeCalculationPending());
    rendered.dispatch(failed);
    settle();
    await advance(500);
    expect(current()).toEqual(['Review']);
    expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();
    expect(log.filter(([name]) => name === 'navigate')).toEqual([]);
  });

  it('on failure goes back to the form, and only once it is shown says so; Try Again keeps the form', async () => {
    const rendered = renderOnboarding();
    submit();
    rendered.dispatch(fitnessAgeTypes.fitnessAgeCalculationPending());
    rendered.dispatch(failed);
    expect(requests.at(-1)).toBe(0);
    // The pager is still on the calculation page, whose overlay the message must not cover.
    await advance(500);
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    settle();
    await advance(500);
    expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('Sync error. Please try again.')).toBeOnTheScreen();
    const tryAgain = screen.getByTestId(testIDs.common.dialog.continueButton);
    expect(tryAgain).toHaveTextContent('Try Again');
    fireEvent.press(tryAgain);
    await advance(500);
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(current()).toEqual(['Review']);
    expect(stepMounts.Review).toBe(1);

    // Continue starts a new calculation, which succeeds this time.
    calculate(rendered);
    expect(log.filter(([name]) => name === 'fitnessAgeCalculation')).toHaveLength(2);
    expect(current()).toEqual(['Benefits']);
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
  });
});

describe('benefits, activities and the welcome', () => {
  /** A calculated user who confirmed a benefit, on the activity list. */
  function onActivities(setup: Setup = {}) {
    const rendered = renderOnboarding(setup);
    calculate(rendered);
    call('Benefits', 'onNext', ENERGY);
    call('BenefitDetail', 'onNext', ENERGY);
    log = [];
    return rendered;
  }

  it('saves only the benefit confirmed on its page, once per Continue', () => {
    const rendered = renderOnboarding();
    calculate(rendered);
    log = [];
    call('Benefits', 'onNext', ENERGY);
    expect(current()).toEqual(['BenefitDetail']);
    expect(props('BenefitDetail').benefit).toBe(ENERGY);
    call('BenefitDetail', 'onBack');
    expect(current()).toEqual(['Benefits']);
    call('Benefits', 'onNext', SLEEP);
    expect(props('BenefitDetail').benefit).toBe(SLEEP);
    call('BenefitDetail', 'onNext', SLEEP);
    expect(log).toEqual([['saveAttributes', { type: 'benefits', value: ['ImprovedSleep'] }]]);
    expect(current()).toEqual(['Activities']);
  });

  it.each<[string, ActivityOption, string]>([
    ['Other', OTHER, ' x'],
    ['Walk', WALK, 'A walk in the park'],
  ])('keeps the activity %s, saved as %j with its completed picture, then welcomes', (_, activity, text) => {
    onActivities();
    call('Activities', 'onNext', activity);
    expect(props('ActivityDetail').activity).toBe(activity);
    call('ActivityDetail', 'onBack');
    expect(current()).toEqual(['Activities']);
    call('Activities', 'onNext', activity);
    call('ActivityDetail', 'onNext', activity);
    expect(log).toEqual([['saveActivity', { text, image: activity.completed }]]);
    expect(current()).toEqual(['WelcomeStep']);
    expect(props('WelcomeStep')).toMatchObject({ startingRuvoScore: 12, source: { type: 'Fitbit' } });
    call('WelcomeStep', 'onNext');
    expect(log.at(-1)).toEqual(['navigate', 'App']);
  });

  it('a user on the activity list stays there through redraws and a later goal-result change', () => {
    const rendered = onActivities();
    const asked = requests.length;
    rendered.rerender(
      <Provider store={rendered.store}>
        <Onboarding
          navigation={{ navigate: (route: string) => log.push(['navigate', route]) }}
          route={{
            params: {
              connection: { source: { type: 'Fitbit', localized: 'Fitbit' }, biometrics: { hr: [] } },
            },
          }}
        />
      </Provider>,
    );
    // The configurable UI switched on: no element is shown before the control groups load.
    rendered.dispatch({ type: 'FEATURE_TOGGLE_UPDATE', payload: 'CONFIGURABLE_UI_ENABLED' });
    expect(props('Calculated').isGoalResultEnabled).toBe(false);
    expect(requests.length).toBe(asked);
    expect(log).toEqual([]);
    expect(current()).toEqual(['Activities']);
  });
});
