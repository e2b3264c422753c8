/*
 * Drives a single status banner through changes of its trigger and checks when it appears, moves,
 * changes text and goes. Fake timers stand in for real time, and the mocked driver keeps the
 * animation in script, where advancing those timers moves it. The expected moments follow from the
 * banner's run: 500 ms in, 1000 ms hold and 2000 ms out, 3500 ms together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as i18n from '@/core/i18n';

import StatusToast from './StatusToast';

// Jest has no native animation driver (its stand-in ends native runs at once), so the banner's timing
// is checked on the script driver that the web uses.
jest.mock('@/platform/animation', () => ({ NATIVE_DRIVER: false }));

/**
 * Added to an advance so that the animation's last frame has surely run when the check is made.
 */
const FRAME = 16;
const BANNER = 'status_toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function toast(showToast: boolean | undefined, message = 'v2.shared.syncFailure') {
  return <StatusToast showToast={showToast} bgColor="#f6bd4d" message={message} textColor="#20182e" />;
}

const banner = () => screen.queryByTestId(BANNER);
/**
 * `act` lets the state change at the end of a run reach the tree before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Step = boolean | undefined | 'wait';

// Counts the banners that appear while the trigger takes the given values; 'wait' lets 4 s pass.
function bannersFor(atMount: boolean | undefined, steps: Step[]): number {
  const { rerender } = render(toast(atMount));
  let count = banner() ? 1 : 0;
  for (const step of steps) {
    // Only a change from hidden to shown counts, so a rerender during a showing banner adds
    // nothing.
    const before = banner() !== null;
    if (step === 'wait') advance(4000);
    else rerender(toast(step));
    if (!before && banner()) count += 1;
  }
  return count;
}

// The 4 s wait outlasts the 3.5 s run. In the last row the trigger falls back to false mid-banner,
// which neither cuts the banner short nor starts another.
it.each<[string, number, boolean | undefined, Step[]]>([
  ['false then true', 1, false, [true, 'wait']],
  ['unset then true', 0, undefined, [true, 'wait']],
  ['true at mount, staying true', 0, true, [true, 'wait']],
  ['false, true, false, true after the first banner ended', 2, false, [true, 'wait', false, true, 'wait']],
  ['false, true, then back to false mid-banner', 1, false, [true, false, 'wait']],
])('%s shows %i banner(s), each ending hidden', (_name, expected, atMount, steps) => {
  expect(bannersFor(atMount, steps)).toBe(expected);
  expect(banner()).toBeNull();
});

it('slides a banner in and out over 3.5 s, without redrawing it while it fades', () => {
  const translate = jest.spyOn(i18n, 't');
  const { rerender } = render(toast(false));
  rerender(toast(true));
  expect(screen.getByText('Sync error. Please try again.')).toBeTruthy();
  // Later compared with the count near the end of the run: the animated value must move the banner
  // without rendering it again.
  const drawn = translate.mock.calls.length;

  const style = () => StyleSheet.flatten(banner()?.props.style);
  expect(style()).toMatchObject({
    position: 'absolute',
    top: 0,
    width: '95%',
    marginLeft: '2.5%',
    borderRadius: 18,
    height: 100,
    zIndex: 3,
    backgroundColor: '#f6bd4d',
    opacity: 0,
    transform: [{ translateY: -100 }],
  });
  // The slide in is over. The banner height is 50 scaled to 100, so it travels from -100 to 100.
  advance(500 + FRAME);
  expect(style()).toMatchObject({ opacity: 1, transform: [{ translateY: 100 }] });
  expect(StyleSheet.flatten(screen.getByText('Sync error. Please try again.').props.style)).toMatchObject({
    fontSize: 24,
    color: '#20182e',
  });

  // Brings the clock to 3400 ms, 100 ms before the fade ends, so the banner must still be mounted.
  advance(3400 - 500 - FRAME);
  expect(banner()).not.toBeNull();
  expect(translate.mock.calls.length).toBe(drawn);
  advance(100 + FRAME);
  expect(banner()).toBeNull();
  translate.mockRestore();
});

// The effect runs again for the new message, but the trigger was already true, so the text stays.
it('keeps the first text when the message changes while the banner shows', () => {
  const { rerender } = render(toast(false, 'changePassword.passwordSaveSuccess'));
  rerender(toast(true, 'changePassword.passwordSaveSuccess'));
  rerender(toast(true, 'changePassword.passwordSaveError'));
  advance(1000);
  expect(screen.getByText('Password updated!')).toBeTruthy();
  expect(screen.queryByText('Oh no! Something went wrong, try again.')).toBeNull();
});

it('restarts a showing banner on a new trigger with the new text, and the first run does not hide it', () => {
  const { rerender } = render(toast(false, 'changePassword.passwordSaveSuccess'));
  rerender(toast(true, 'changePassword.passwordSaveSuccess'));
  advance(2000);
  // Going back to false first is what makes the next true a new trigger.
  rerender(toast(false, 'changePassword.passwordSaveError'));
  rerender(toast(true, 'changePassword.passwordSaveError'));
  expect(screen.getByText('Oh no! Something went wrong, try again.')).toBeTruthy();
  // The first run would have ended here.
  advance(2000);
  expect(screen.getByText('Oh no! Something went wrong, try again.')).toBeTruthy();
  // The second run began at 2000 ms and ends at 5500; the clock now reads 5516.
  advance(1500 + FRAME);
  expect(banner()).toBeNull();
});

it('stops its run when it leaves the screen', () => {
  const { rerender, unmount } = render(toast(false));
  rerender(toast(true));
  unmount();
  expect(() => advance(4000)).not.toThrow();
  // No timer left means the unmount cleanup stopped the animation.
  expect(jest.getTimerCount()).toBe(0);
});
