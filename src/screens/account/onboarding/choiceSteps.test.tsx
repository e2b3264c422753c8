/*
 * Tests the benefit and activity steps of onboarding, from the option tables to the pages drawn
 * from them. The pages are rendered with the real tables and driven by presses and typed text, and
 * the checks look at the shown texts, the picture sources and what the callbacks receive.
 * Analytics' screen call is replaced by a spy before each test, which the last group uses to check
 * when a page reports itself. Several constants and expectations pick options by index, so they
 * depend on the table order that the first group pins down.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderInKit } from '@/components/testing/renderInKit';
import { Analytics } from '@/core/analytics';

import Activities from './Activities';
import ActivityDetail from './ActivityDetail';
import BenefitDetail from './BenefitDetail';
import Benefits from './Benefits';
import { ActivityOptions, BenefitOptions, type ActivityOption, type BenefitOption } from './options';
import { windowOf } from './testing/windowOf';

/**
 * The cast to a one-element tuple gives ENERGY a definite type, so no non-null assertion is
 * needed.
 */
const [ENERGY] = BenefitOptions.responses as [BenefitOption];
/**
 * The indexes follow the table order: 0 is Walk, 3 is Bike and 5 is Other. Reordering the table
 * changes what these tests exercise.
 */
const WALK = ActivityOptions.responses[0]!;
const BIKE = ActivityOptions.responses[3]!;
const OTHER = ActivityOptions.responses[5]!;

// The back arrow's font loads asynchronously; its glyph is no concern here.
jest.mock('@expo/vector-icons', () => ({
  ...jest.requireActual('@expo/vector-icons'),
  AntDesign: () => null,
}));

/**
 * Assigned afresh before each test, so call counts start at zero.
 */
let screens: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the tests from running the real analytics call.
  screens = jest.spyOn(Analytics, 'setVersionedCurrentScreen').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the source of every drawn image, to be compared with the assets in the option tables. It
 * throws when the tree has no Image at all.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

describe('the option tables', () => {
  it('list the six benefits and activities in order, with the tips keyed after the title', () => {
    expect(BenefitOptions.responses.map(({ text, ga }) => [text, ga])).toEqual([
      ['MoreEnergy', 'ENERGY'],
      ['ImprovedSleep', 'SLEEP'],
      ['Appearance', 'APPEARANCE'],
      ['ReduceStress', 'STRESS'],
      ['EffectiveWorkouts', 'WORKOUT'],
      ['Medical', 'MEDICAL'],
    ]);
    expect(ActivityOptions.responses.map(({ text, ga }) => [text, ga])).toEqual([
      ['Walk', 'WALK'],
      ['Lift', 'LIFT'],
      ['Sport', 'SPORT'],
      ['Bike', 'BIKE'],
      ['Online', 'ONLINE'],
      ['Other', 'OTHER'],
    ]);
    for (const option of ActivityOptions.responses) {
      // Removes the ending to get the option's common key stem: a title key "XDetailHeader"
      // requires the tips "XDetailFirst" and "XDetailSecond".
      const stem = option.detailPrimaryText.replace(/DetailHeader$/, '');
      expect([option.detailFirstPoint, option.detailSecondPoint]).toEqual([
        `${stem}DetailFirst`,
        `${stem}DetailSecond`,
      ]);
    }
  });
});

describe('Benefits', () => {
  it('shows a button per benefit in table order; a press hands back that option', () => {
    const onNext = jest.fn();
    renderInKit(<Benefits isCurrent benefits={BenefitOptions} onNext={onNext} />);
    screen.getByText('Which benefit appeals to you the most?');
    screen.getByText('Choose one for now.');
    // Matches come back in tree order, so the comparison below checks the order of the buttons as
    // well as their presence.
    const buttons = screen.getAllByTestId(/^benefit_button_[A-Za-z]+$/).map((button) => button.props.testID);
    expect(buttons).toEqual(BenefitOptions.responses.map(({ text }) => `benefit_button_${text}`));
    const labels = [
      'More energy',
      'Improved sleep',
      'Clothes fit better',
      'Reduced stress',
      'More effective workouts',
      'Improved medical condition',
    ];
    // Each label is searched inside the button at its own index, so two swapped labels fail here,
    // which a search of the whole page would not notice.
    labels.forEach((label, index) =>
      expect(
        within(screen.getAllByTestId(/^benefit_button_[A-Za-z]+$/)[index]!).getByText(label),
      ).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('Reduced stress'));
    // Index 3 is ReduceStress, the option labelled "Reduced stress".
    expect(onNext).toHaveBeenCalledWith(BenefitOptions.responses[3]);
  });
});

describe('BenefitDetail', () => {
  // The two heights sit on either side of the limit: 750 still gets the small picture, 751 is the
  // first to get the large one.
  it.each([
    [750, 'detailSmall'],
    [751, 'detail'],
  ] as const)('on a window %i tall draws the %s picture', (height, picture) => {
    // Set before rendering, so that the page's first render already sees this height.
    windowOf(height);
    renderInKit(<BenefitDetail isCurrent benefit={ENERGY} onNext={jest.fn()} onBack={jest.fn()} />);
    expect(pictures()).toContain(ENERGY[picture]);
    // The other picture must be absent, so drawing both would fail too.
    expect(pictures()).not.toContain(ENERGY[picture === 'detail' ? 'detailSmall' : 'detail']);
  });

  it('shows the titled texts; back calls onBack, Continue hands back the benefit', () => {
    const onNext = jest.fn();
    const onBack = jest.fn();
    renderInKit(<BenefitDetail isCurrent benefit={ENERGY} onNext={onNext} onBack={onBack} />);
    screen.getByText('More energy for everyday life');
    fireEvent.press(screen.getByTestId('benefit_detail_back_button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Checked between the two presses, to show that going back does not also move the flow
    // forward.
    expect(onNext).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('benefit_detail_continue_button'));
    expect(onNext).toHaveBeenCalledWith(ENERGY);
  });

  it('draws nothing without a benefit', () => {
    renderInKit(<BenefitDetail isCurrent benefit={null} onNext={jest.fn()} onBack={jest.fn()} />);
    // The button's caption stands for the whole page here; queryByText returns null where
    // getByText would throw.
    expect(screen.queryByText('Continue')).toBeNull();
  });
});

describe('Activities', () => {
  // Returns the onNext mock, so each test can check what the page handed back.
  function renderActivities() {
    const onNext = jest.fn();
    renderInKit(<Activities isCurrent activities={ActivityOptions} onNext={onNext} />);
    return onNext;
  }
  const continueButton = () => screen.getByTestId('activity_other_continue_button');
  // A button without an accessibility state counts as enabled, because the missing value becomes
  // false.
  const isOff = () => Boolean(continueButton().props.accessibilityState?.disabled);

  it('shows the first five with labels and "Other"; one of the five hands back that option', () => {
    const onNext = renderActivities();
    screen.getByText('Get started');
    screen.getByText('Start your journey by selecting your first activity');
    for (const label of [
      'A walk in the park',
      'Weight lifting',
      'Play a sport',
      'Bike ride',
      'Online workout',
    ]) {
      screen.getByText(label);
    }
    fireEvent.press(screen.getByText('Weight lifting'));
    expect(onNext).toHaveBeenCalledWith(ActivityOptions.responses[1]);
  });

  // Only empty text turns Continue off: a single space is accepted and handed back untrimmed. The
  // last case types 21 letters, a to u, and gets back the first 20, a to t.
  it.each([
    ['', true, null],
    [' ', false, ' '],
    ['Rock climbing', false, 'Rock climbing'],
    ['abcdefghijklmnopqrstu', false, 'abcdefghijklmnopqrst'],
  ])('typed %j: continue off %s, hands back %j', (typed, off, handedBack) => {
    const onNext = renderActivities();
    fireEvent.press(screen.getByText('Other'));
    // Opening the entry replaces the "Other" caption, so its absence shows that the input is open
    // and its return that it has closed.
    expect(screen.queryByText('Other')).toBeNull();
    screen.getByText('Enter activity...');
    fireEvent.changeText(screen.getByTestId('activity_other_input'), typed);
    expect(screen.getByTestId('activity_other_input').props.maxLength).toBe(20);
    expect(isOff()).toBe(off);
    // Pressed in the disabled case too, to prove that the press then has no effect.
    fireEvent.press(continueButton());
    if (handedBack === null) {
      expect(onNext).not.toHaveBeenCalled();
      return;
    }
    // What comes back is the table's option with the typed text added as customActivity.
    expect(onNext).toHaveBeenCalledWith({ ...OTHER, customActivity: handedBack });
    // Handing back closes the entry.
    screen.getByText('Other');
    expect(screen.queryByTestId('activity_other_input')).toBeNull();
  });

  it('while the entry is open, another activity closes it and moves on; reopened it keeps the text', () => {
    const onNext = renderActivities();
    fireEvent.press(screen.getByText('Other'));
    fireEvent.changeText(screen.getByTestId('activity_other_input'), 'Rowing');
    fireEvent.press(screen.getByText('Bike ride'));
    // Expects the plain Bike option: the text typed for the other entry must not travel with it.
    expect(onNext).toHaveBeenCalledWith(BIKE);
    expect(screen.queryByTestId('activity_other_input')).toBeNull();
    fireEvent.press(screen.getByText('Other'));
    // The text survives closing, so the placeholder caption must stay away when the entry is
    // opened again.
    expect(screen.getByTestId('activity_other_input').props.value).toBe('Rowing');
    expect(screen.queryByText('Enter activity...')).toBeNull();
  });
});

describe('ActivityDetail', () => {
  it('for Walk shows its title and both tips; back and Continue', () => {
    const onNext = jest.fn();
    const onBack = jest.fn();
    renderInKit(<ActivityDetail isCurrent activity={WALK} onNext={onNext} onBack={onBack} />);
    screen.getByText('A walk in the park');
    screen.getByText('Add some hills to your route to get your heart rate up.');
    screen.getByText('Go faster for short bursts and do as many as you can.');
    screen.getByText('Try these tips to get the most heart health benefits out of your activity:');
    // Only requires these two pictures to be among those drawn, in whatever order.
    expect(pictures()).toEqual(expect.arrayContaining([WALK.detail, WALK.divider]));
    fireEvent.press(screen.getByTestId('activity_detail_back_button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('activity_detail_continue_button'));
    expect(onNext).toHaveBeenCalledWith(WALK);
  });

  // Uses the same two heights as the benefit page, but here both must give the same picture.
  it.each([750, 751])('on a window %i tall draws the one detail picture', (height) => {
    windowOf(height);
    renderInKit(<ActivityDetail isCurrent activity={WALK} onNext={jest.fn()} onBack={jest.fn()} />);
    expect(pictures()).toContain(WALK.detail);
  });

  it('for Other is titled with the typed text, never the generic title', () => {
    // Has the same shape that Activities hands back for a typed activity.
    const typed: ActivityOption = { ...OTHER, customActivity: 'Rock climbing' };
    renderInKit(<ActivityDetail isCurrent activity={typed} onNext={jest.fn()} onBack={jest.fn()} />);
    screen.getByText('Rock climbing');
    expect(screen.queryByText('Workout of choice')).toBeNull();
  });

  it('draws nothing without an activity', () => {
    renderInKit(<ActivityDetail isCurrent activity={null} onNext={jest.fn()} onBack={jest.fn()} />);
    expect(screen.queryByText('Continue')).toBeNull();
  });
});

describe('screen codes', () => {
  const OTHER_TYPED = { ...OTHER, customActivity: 'Rock climbing' };
  // Each entry takes the flag and returns the page, so a test can render it again with only
  // isCurrent changed.
  const pages = {
    Benefits: (isCurrent: boolean) => (
      <Benefits isCurrent={isCurrent} benefits={BenefitOptions} onNext={jest.fn()} />
    ),
    Activities: (isCurrent: boolean) => (
      <Activities isCurrent={isCurrent} activities={ActivityOptions} onNext={jest.fn()} />
    ),
    'BenefitDetail of MoreEnergy': (isCurrent: boolean) => (
      <BenefitDetail isCurrent={isCurrent} benefit={ENERGY} onNext={jest.fn()} onBack={jest.fn()} />
    ),
    'ActivityDetail of Walk': (isCurrent: boolean) => (
      <ActivityDetail isCurrent={isCurrent} activity={WALK} onNext={jest.fn()} onBack={jest.fn()} />
    ),
    'ActivityDetail of Other': (isCurrent: boolean) => (
      <ActivityDetail isCurrent={isCurrent} activity={OTHER_TYPED} onNext={jest.fn()} onBack={jest.fn()} />
    ),
  };

  // Benefits and Activities share one code, while detail pages add the option's ga value. A typed
  // activity still reports OTHER, not the text the user entered.
  it.each([
    ['Benefits', 'OB_BN'],
    ['Activities', 'OB_BN'],
    ['BenefitDetail of MoreEnergy', 'OB_BN_DET_ENERGY'],
    ['ActivityDetail of Walk', 'OB_BN_DET_WALK'],
    ['ActivityDetail of Other', 'OB_BN_DET_OTHER'],
  ] as const)('%s reports %s each time it becomes current, never while not', (page, code) => {
    const draw = pages[page];
    const { rerender } = renderInKit(draw(false));
    expect(screens).not.toHaveBeenCalled();
    rerender(draw(true));
    expect(screens.mock.calls).toEqual([[code]]);
    // Rendering again while current, and then leaving, must add no report, so the count stays at
    // one.
    rerender(draw(true));
    rerender(draw(false));
    expect(screens).toHaveBeenCalledTimes(1);
    // Becoming current a second time must report again, which makes two identical calls.
    rerender(draw(true));
    expect(screens.mock.calls).toEqual([[code], [code]]);
  });
});
