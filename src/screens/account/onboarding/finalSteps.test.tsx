/*
 * Renders the last two onboarding steps through renderInKit and checks what a user sees and what
 * is sent to Analytics. The Calculated tests run on jest's fake clock, moved by advance, so the
 * turning of the texts can be checked to the millisecond. The WelcomeStep tests replace two
 * Analytics methods with spies that write into one shared list, calls, which is made anew before
 * each test. Because the press test's onNext writes there too, that list proves order as well as
 * count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderInKit } from '@/components/testing/renderInKit';
import { Analytics } from '@/core/analytics';
import type { ConnectionResult } from '@/navigation/routeParams';

import Calculated from './Calculated';
import { welcomePictures } from './images';
import WelcomeStep from './WelcomeStep';
import { windowOf } from './testing/windowOf';

type Source = ConnectionResult['source'];

const SYNCING = 'Syncing, this may take a few moments';

// The text a reader is given: the carousel hides its other pages from accessibility.
const shownText = (text: string) => screen.queryByText(text, { includeHiddenElements: false }) !== null;

// Each turn schedules the next once drawn, so time moves in small steps, as it would on screen.
function advance(ms: number) {
  // The last step is cut to what is left, so the clock moves by exactly ms: advance(3124) makes 24
  // steps of 125 and one of 124, stopping 1 ms before the first turn.
  for (let done = 0; done < ms; done += 125) {
    act(() => {
      jest.advanceTimersByTime(Math.min(125, ms - done));
    });
  }
}

describe('Calculated', () => {
  // The fake clock must be in place before the render, or the component would schedule its turns
  // on real timers that advance cannot move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns its texts every 3125 ms, rests on the last, and starts again on each visit', () => {
    const view = renderInKit(<Calculated isCurrent isGoalResultEnabled />);
    expect(shownText('Assessing your biometrics...')).toBe(true);
    screen.getByText('This may take a few seconds');
    advance(3124);
    expect(shownText('Assessing your biometrics...')).toBe(true);
    advance(1);
    expect(shownText('Evaluating your activity levels...')).toBe(true);
    // 3124 + 1 ms are already spent, so this brings the total to 21,875 ms, which is seven turns
    // of 3125.
    advance(21_875 - 3125);
    expect(shownText('Loading your recommended goal...')).toBe(true);
    // Up to a full minute since the render: the last text neither wraps round to the first nor
    // goes away.
    advance(60_000 - 21_875);
    expect(shownText('Loading your recommended goal...')).toBe(true);
    // Counts the fake timers still pending; zero means that resting on the last text schedules no
    // further turn.
    expect(jest.getTimerCount()).toBe(0);

    // Leaving and returning keeps the component mounted, so the restart has to come from isCurrent
    // changing, not from a fresh mount.
    view.rerender(<Calculated isCurrent={false} isGoalResultEnabled />);
    expect(screen.queryByText(/your/)).toBeNull();
    view.rerender(<Calculated isCurrent isGoalResultEnabled />);
    expect(shownText('Assessing your biometrics...')).toBe(true);
    advance(3125);
    // One turn has passed and the next is pending, so the zero count below shows that unmounting
    // cancels it.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The two flags are opposites: the overlay stands in when the goal result is off, while the
  // first text is present in both cases.
  it.each([
    [false, true],
    [true, false],
  ])('with the goal result shown %s, the syncing overlay is drawn: %s', (goalShown, overlay) => {
    renderInKit(<Calculated isCurrent isGoalResultEnabled={goalShown} />);
    expect(screen.queryByText(SYNCING) !== null).toBe(overlay);
    screen.getByText('Assessing your biometrics...');
  });

  it('sends no analytics', () => {
    const screens = jest.spyOn(Analytics, 'setVersionedCurrentScreen').mockImplementation(() => undefined);
    const events = jest.spyOn(Analytics, 'logVersionedEvent').mockImplementation(() => undefined);
    renderInKit(<Calculated isCurrent isGoalResultEnabled />);
    advance(10_000);
    expect(screens).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('WelcomeStep', () => {
  // One log for screens, events and onNext, as separate mocks would not show which came first.
  let calls: string[];
  beforeEach(() => {
    calls = [];
    jest
      .spyOn(Analytics, 'setVersionedCurrentScreen')
      .mockImplementation((name) => void calls.push(`screen ${name}`));
    jest.spyOn(Analytics, 'logVersionedEvent').mockImplementation((name) => void calls.push(`event ${name}`));
  });
  afterEach(() => jest.restoreAllMocks());

  const source = (type: Source['type']): Source => ({ type, localized: type ?? 'your device' });
  const renderStep = (
    type: Source['type'],
    score: number | undefined,
    isCurrent = true,
    onNext = jest.fn(),
  ) =>
    renderInKit(
      <WelcomeStep isCurrent={isCurrent} source={source(type)} startingRuvoScore={score} onNext={onNext} />,
    );
  // Gives the source of each drawn image; toContain compares by identity, so a test must pass the
  // same picture value the step uses.
  const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

  // The two notes differ by the comma after "concerned", and the two button labels by the
  // exclamation mark. A string query matches the whole text, so these small differences are enough
  // to tell the welcomes apart.
  const NEW_USER_NOTE =
    'Exercise is safe, but if you have a known condition or are concerned, you should consult a medical professional before using RUVO.';
  const AMAZFIT_NOTE =
    'Exercise is safe, but if you have a known condition or are concerned you should consult a medical professional before using RUVO.';

  // The Amazfit welcome needs both the source and a score above nothing: a score of 0 counts like
  // a missing one, and another source with 12 still gets the new user text.
  it.each([
    ['Amazfit', 0],
    ['Amazfit', undefined],
    ['Fitbit', 12],
  ] as const)('a %s source with the score %s gets the new user welcome', (type, score) => {
    renderStep(type, score);
    screen.getByText('Welcome to RUVO Health!');
    screen.getByText(NEW_USER_NOTE);
    screen.getByText('Start Earning RUVO!');
    expect(screen.queryByText(/synced your heart rate/)).toBeNull();
    expect(calls).toEqual(['screen OB_FA_6']);
  });

  it('an Amazfit source with an earned score gets the Amazfit welcome', () => {
    renderStep('Amazfit', 12);
    screen.getByText('Welcome to RUVO Health!');
    screen.getByText(
      "We've synced your heart rate data from your Zepp app and awarded you RUVO for any activities you've already done.",
    );
    screen.getByText(AMAZFIT_NOTE);
    screen.getByText('Start Earning RUVO');
    expect(screen.queryByText(NEW_USER_NOTE)).toBeNull();
    expect(calls).toEqual(['screen OB_FA_7']);
  });

  // 750 is the last height with the small picture and 751 the first with the large one, for both
  // welcomes.
  it.each([
    [750, 'Fitbit', 12, welcomePictures.newUser.small],
    [751, 'Fitbit', 12, welcomePictures.newUser.large],
    [750, 'Amazfit', 12, welcomePictures.amazfit.small],
    [751, 'Amazfit', 12, welcomePictures.amazfit.large],
  ] as const)(
    'a window %s tall with a %s source (score %s) shows its picture',
    (height, type, score, picture) => {
      // The height is set before the render, so the first drawing already chooses its picture by
      // it.
      windowOf(height);
      renderStep(type, score);
      expect(pictures()).toContain(picture);
    },
  );

  it('reports its screen once each time it becomes current, and never while it is not', () => {
    const view = renderStep('Fitbit', 12, false);
    expect(calls).toEqual([]);
    const rerender = (isCurrent: boolean) =>
      view.rerender(
        <WelcomeStep
          isCurrent={isCurrent}
          source={source('Fitbit')}
          startingRuvoScore={12}
          onNext={jest.fn()}
        />,
      );
    rerender(true);
    // This second render passes a new source object and a new onNext while isCurrent stays true;
    // the report must not repeat just because those props changed.
    rerender(true);
    expect(calls).toEqual(['screen OB_FA_6']);
    rerender(false);
    rerender(true);
    expect(calls).toEqual(['screen OB_FA_6', 'screen OB_FA_6']);
  });

  it.each([
    ['Fitbit', 12, 'Start Earning RUVO!', 'TAP_OB_FA_6_START'],
    ['Amazfit', 12, 'Start Earning RUVO', 'TAP_OB_FA_7_START'],
  ] as const)('a %s press sends the versioned tap, then moves on', (type, score, label, eventName) => {
    const onNext = jest.fn(() => void calls.push('onNext'));
    renderStep(type, score, true, onNext);
    // Mounting has already logged the screen, so the list is emptied to hold just what the press
    // adds.
    calls.length = 0;
    fireEvent.press(screen.getByTestId('onboarding_welcome_button'));
    expect(screen.getByText(label)).toBeTruthy();
    expect(calls).toEqual([`event ${eventName}`, 'onNext']);
  });
});
