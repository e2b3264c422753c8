/*
 * Renders the card column over a store whose state is fixed at creation and checks which cards
 * appear, in which order and with which inputs. `renderColumn` takes the user fields, the
 * configurable-UI toggle and any props that differ from quiet defaults. `cardsShown` then
 * translates the texts on screen into card names, so a case can state its whole result as one
 * ordered list.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { renderInKit } from '@/components/testing/renderInKit';
import { ConfigurableUIKeys } from '@/core/featureToggles';

import { EarnMoreRuvoWidget, emptyAdvice, type ActivityTipLists } from '../earnMoreRuvo';
import { RuvoWidget } from '../ruvoWidget';
import TodayCardColumn, { type TodayCardColumnProps } from './TodayCardColumn';

jest.mock('@/platform/lottie/LottiePlayer', () => jest.requireActual('@/platform/lottie/fake'));

type Fields = Record<string, unknown>;

// The loading indicator animates: its frames wait on fake timers, outside the tests' renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives all configurable elements the same value. It accepts unknown because one case passes the
 * text 'true', which must not count as shown.
 */
const everyElement = (shown: unknown) =>
  Object.fromEntries(Object.values(ConfigurableUIKeys).map((name) => [name, shown]));

/**
 * 87 and 12 lie below both congratulation limits, so the earn-more card keeps its ordinary title
 * unless a case replaces the summary.
 */
const SUMMARY = { ruvoScore: 87, ruvoPointsAdjusted: 12, lastKnownRuvo: 80, targetGoal: 100 };
/**
 * The payload has to be an object: the column treats a saved response without one as no activity
 * and draws no card for it.
 */
const ACTIVITY = {
  type: 'SAVE_ACTIVITY_SUCCEEDED',
  payload: { text: 'Walk', image: { uri: 'walk.png', width: 343, height: 200 } },
};
const NOTICE = { title: 'Missing heart rate', body: 'Wear your device.' };

function storeWith(user: Fields, configurableUIEnabled: boolean) {
  const featureToggles = { CONFIGURABLE_UI_ENABLED: { value: configurableUIEnabled, source: 'debug' } };
  // Both reducers return the same state for any action, so a case describes one fixed moment and
  // nothing changes after the render.
  return legacy_createStore(
    combineReducers({ user: (state: Fields = user) => state, featureToggles: () => featureToggles }),
  );
}

const noop = () => undefined;

/**
 * `mySummary` can be replaced because `user` is spread after the default, and `props` come last
 * for the same reason. The cached flag has no default here, so a case that leaves it out gets the
 * placeholder instead of the score and earn-more cards.
 */
function renderColumn(user: Fields, toggleOn = false, props: Partial<TodayCardColumnProps> = {}) {
  return renderInKit(
    <Provider store={storeWith({ mySummary: SUMMARY, ...user }, toggleOn)}>
      <TodayCardColumn
        isNotificationShown={false}
        isRefreshing={false}
        isActivityDone={false}
        setActivityDone={noop}
        estimates={emptyAdvice}
        showInfoModal={noop}
        navigateToRuvoEarned={noop}
        {...props}
      />
    </Provider>,
  );
}

// Each card by a text only it draws.
const CARD_OF_TEXT: [string, (text: string) => boolean][] = [
  ['notice', (text) => text === NOTICE.title],
  ['placeholder', (text) => text === 'Setting up...'],
  ['activityPending', (text) => text === 'Complete your activity to earn RUVO.'],
  ['activityCompleted', (text) => text === 'Congratulations!'],
  ['score', (text) => text === 'RUVO Score'],
  ['trial', (text) => text.startsWith('You are part of the')],
  ['earnMore', (text) => text === 'Earn More RUVO' || text === 'Congratulations'],
];

/** The cards drawn, from top to bottom. */
const cardsShown = () =>
  screen.UNSAFE_queryAllByType(Text).flatMap((node) => {
    // Texts built from several children are arrays, not strings, and are passed over.
    const text = node.props.children;
    if (typeof text !== 'string') return [];
    // Nodes come in tree order, which gives the order from top to bottom. Texts that match no card
    // add nothing, and a card drawn twice would be listed twice, so comparing whole lists also
    // catches duplicates.
    return CARD_OF_TEXT.filter(([, matches]) => matches(text)).map(([card]) => card);
  });

const cached = { isRetrieveControlGroupsCached: true };
const hiddenUI = { configurableUI: everyElement(false) };
const shownUI = { configurableUI: everyElement(true) };
/**
 * The hidden score widget is what brings up the trial card, and that takes the toggle to be on.
 * The group name is merely text inside the card.
 */
const member = { ...cached, ...hiddenUI, controlGroupNames: ['Heart Trial'] };
const saved = { saveActivityResponse: ACTIVITY };
const completed = { attributes: { appPreferences: { hasCompletedActivity: true, numAppOpens: 3 } } };
/**
 * The text 'true' is not the boolean, and the column compares with exactly true, so the activity
 * still counts as pending.
 */
const notCompleted = { attributes: { appPreferences: { hasCompletedActivity: 'true' } } };
const [ON, OFF, DONE, NOT_DONE] = [true, false, true, false];
const SCORE_EARN = ['score', 'earnMore'];
const PENDING_FIRST = ['activityPending', ...SCORE_EARN];
const COMPLETED_FIRST = ['activityCompleted', ...SCORE_EARN];
const cachedSaved = { ...cached, ...saved };

describe('TodayCardColumn cards', () => {
  // With the toggle off the map is ignored: `hiddenUI` still gives score and earn-more. Without
  // the cached flag the placeholder stands alone, even with a saved activity. A hidden score
  // widget gives the trial card and also suppresses the first-activity card, which is why the
  // member with a saved activity sees `['trial']`. Pressing "Finished?" swaps the content of a
  // pending card but brings none back once the attributes say completed.
  it.each<[string, boolean, Fields, boolean, string[]]>([
    // name, configurable UI on, user fields, activity done, cards
    ['toggle off and cached', OFF, { ...cached, ...hiddenUI }, NOT_DONE, SCORE_EARN],
    ['toggle off, not cached', OFF, shownUI, NOT_DONE, ['placeholder']],
    ['toggle on, groups never loaded, a summary held', ON, hiddenUI, NOT_DONE, ['placeholder']],
    ['toggle on, a non-member', ON, { ...cached, ...shownUI }, NOT_DONE, SCORE_EARN],
    ['a control-group member with a saved activity', ON, { ...member, ...saved }, NOT_DONE, ['trial']],
    ['a saved activity, no attributes yet', OFF, cachedSaved, NOT_DONE, PENDING_FIRST],
    ['a saved activity, "Finished?" pressed', OFF, cachedSaved, DONE, COMPLETED_FIRST],
    ['flag not exactly true', OFF, { ...cachedSaved, ...notCompleted }, NOT_DONE, PENDING_FIRST],
    ['hasCompletedActivity', OFF, { ...cachedSaved, ...completed }, NOT_DONE, SCORE_EARN],
    ['hasCompletedActivity and finished', OFF, { ...cachedSaved, ...completed }, DONE, SCORE_EARN],
    ['nothing saved in onboarding', OFF, { ...cached, saveActivityResponse: {} }, NOT_DONE, SCORE_EARN],
    ['a failed activity save', OFF, { ...cached, saveActivityResponse: null }, NOT_DONE, SCORE_EARN],
    ['a saved activity before the groups load', OFF, saved, NOT_DONE, ['placeholder']],
    [
      'entries "true" as text: hidden',
      ON,
      { ...cached, configurableUI: everyElement('true') },
      NOT_DONE,
      ['trial'],
    ],
    ['toggle on, no map at all: hidden', ON, cached, NOT_DONE, ['trial']],
  ])('%s', (_name, toggleOn, user, isActivityDone, cards) => {
    renderColumn(user, toggleOn, { isActivityDone });
    expect(cardsShown()).toEqual(cards);
  });

  // The notice does not wait for the control groups, so it can stand above the placeholder.
  it.each<[string, Fields, string[]]>([
    ['before the groups load', {}, ['notice', 'placeholder']],
    [
      'with every card',
      { ...cached, saveActivityResponse: ACTIVITY },
      ['notice', 'activityPending', 'score', 'earnMore'],
    ],
  ])('draws the shown notice first %s', (_name, user, cards) => {
    const dismissNotification = jest.fn();
    renderColumn(user, false, { isNotificationShown: true, notification: NOTICE, dismissNotification });
    expect(cardsShown()).toEqual(cards);
  });

  it('draws no notice card while the flag is down, whatever notice it holds', () => {
    // The notice is passed but `isNotificationShown` keeps its default of false; both are needed
    // for the card.
    renderColumn(cached, false, { notification: NOTICE });
    expect(cardsShown()).toEqual(SCORE_EARN);
  });

  it('hands the trial card the group names and the remembered connection', () => {
    // The toggle must be on, as otherwise the hidden entries would be ignored and the score card
    // drawn. The group names come from the store, the connection from a prop.
    renderColumn(member, true, { currentConnection: { connectionProvider: 'Fitbit' } });
    expect(screen.getByText('You are part of the Heart Trial trial.')).toBeTruthy();
    expect(screen.getByText('Open your Fitbit app.')).toBeTruthy();
  });
});

describe('TodayCardColumn inputs', () => {
  it('gives the score widget every summary field and the day-view handler, the earn-more body its inputs', () => {
    const navigateToRuvoEarned = jest.fn();
    const estimates: ActivityTipLists = { ...emptyAdvice, Low: [] };
    renderColumn(cached, false, { navigateToRuvoEarned, estimates });
    // Compares the whole props object, so a missing summary field or an extra defined one fails.
    // The earn-more body gets just the score and the points of the summary.
    expect(screen.UNSAFE_getByType(RuvoWidget).props).toEqual({
      ...SUMMARY,
      onPressHandler: navigateToRuvoEarned,
    });
    expect(screen.UNSAFE_getByType(EarnMoreRuvoWidget).props).toEqual({
      ruvoScore: 87,
      ruvoPointsAdjusted: 12,
      estimates,
    });
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('with refreshing %s shows %d loading indicators (score and earn-more cards)', (isRefreshing, count) => {
    // Needs `cached`: before the groups are known the placeholder is drawn, and it has no
    // indicator.
    renderColumn(cached, false, { isRefreshing });
    expect(screen.queryAllByTestId('loading_indicator')).toHaveLength(count);
  });

  it('lets its wrapper switch its own scrolling off', () => {
    // The column does not name `scrollEnabled` itself; the setting reaches the scroll view through
    // the remaining props.
    renderColumn(cached, false, { scrollEnabled: false });
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  });
});

describe('TodayCardColumn earn-more title', () => {
  // Either limit is enough, but both values must be numbers. 120 with 75 congratulates for the
  // full day and 430 with 10 for the top of the scale, while 429 with 74 misses each by one. 430
  // without points keeps the ordinary title because the missing value fails the number check
  // before the limits are compared.
  it.each<[string, string, Fields]>([
    ['120 with 75 points', 'Congratulations', { ruvoScore: 120, ruvoPointsAdjusted: 75 }],
    ['429 with 74 points', 'Earn More RUVO', { ruvoScore: 429, ruvoPointsAdjusted: 74 }],
    ['430 with 10 points', 'Congratulations', { ruvoScore: 430, ruvoPointsAdjusted: 10 }],
    ['87 without points', 'Earn More RUVO', { ruvoScore: 87 }],
    ['430 without points', 'Earn More RUVO', { ruvoScore: 430 }],
    ['an empty summary', 'Earn More RUVO', {}],
  ])('%s: "%s"', (_name, title, mySummary) => {
    // The case's summary replaces the default one whole, so the empty summary really has no score.
    renderColumn({ ...cached, mySummary });
    expect(screen.getByText(title)).toBeTruthy();
  });
});
