/*
 * Exercises the code form on the app's reducers, with server calls that stay pending until a test
 * answers or fails them. Typing replaces the field's whole text and lets the effects run, after
 * which the tests read the recorded lookups, the error box, the check mark and the join button.
 * Presses on back and join are collected in one shared list that is emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import type { ScreenComponent } from '@/navigation/screenOptions';
import { invitationOperations, invitationSelectors } from '@/state/invitation';

import InvitationCodeForm from './InvitationCodeForm';
import { OPEN, renderJoining, type JoiningSetup } from './testing/renderJoining';

const ids = extraTestIDs.invitationCode;
const ERROR_TEXT = 'Invalid code. Please ensure your code is entered correctly';

let presses: string[];

/**
 * isLoading is a prop of the form, so it is split off here; what remains of the setup goes to
 * renderJoining.
 */
function renderForm(setup: JoiningSetup & { isLoading?: boolean } = {}) {
  const { isLoading = false, ...rest } = setup;
  const FormScreen: ScreenComponent = () => (
    <InvitationCodeForm
      onBack={() => presses.push('back')}
      ctaLabel="Join program"
      onCtaPress={() => presses.push('cta')}
      isLoading={isLoading}
    />
  );
  return renderJoining(FormScreen, rest);
}

/**
 * Sets the complete text of the field rather than adding to it, so going from RUVO2024 to RUVO202
 * stands for deleting one character. While a lookup is pending the input is not on screen and this
 * throws.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId(ids.input), text);
  await advance(10);
};
/**
 * A button without an accessibility state counts as enabled; a missing button throws instead of
 * counting as disabled.
 */
const joinEnabled = () => !screen.getByTestId(ids.joinButton).props.accessibilityState?.disabled;
/**
 * The check mark has no test ID, so it is recognised as an image 20 wide. That is the size in the
 * form's check style, and changing it there means changing it here.
 */
const hasCheckMark = () =>
  screen.queryByTestId(ids.input) !== null &&
  screen.UNSAFE_queryAllByType(Image).some((image) => image.props.style?.width === 20);
/** The error name the help mail would carry: the box's own props. */
const errorBox = () => screen.queryByTestId(ids.error);

beforeEach(() => {
  jest.useFakeTimers();
  presses = [];
});

afterEach(() => jest.useRealTimers());

it('sends nothing for 7 characters, and looks up the 8th of a matching code', async () => {
  // The prefix RU is not in the region table, which makes this code one of region "other" and lets
  // the lookup go ahead.
  const { servers } = renderForm({ region: 'other' });
  await type('RUVO202');
  expect(servers.named('getInvitationByCode')).toEqual([]);
  await type('RUVO2024');
  expect(servers.named('getInvitationByCode')).toEqual([['RUVO2024']]);
  expect(errorBox()).toBeNull();
  // The field shows the lookup's loading state in its place.
  expect(screen.queryByTestId(ids.input)).toBeNull();
  expect(screen.getByTestId(extraTestIDs.loadingIndicator.row)).toBeTruthy();
});

it('shows and looks up lower-case input in upper case, at most 8 characters', async () => {
  const { servers } = renderForm({ region: 'eu' });
  await type('e1abcde');
  expect(screen.getByTestId(ids.input).props.value).toBe('E1ABCDE');
  // The fired event is not cut by the input's maxLength, so this proves the form's own slice: ten
  // characters in, the first eight looked up.
  await type('e1abcdefgh');
  expect(servers.named('getInvitationByCode')).toEqual([['E1ABCDEF']]);
  // The field is hidden while the lookup is pending, so its value can be read only after the
  // answer.
  await servers.answer('getInvitationByCode', OPEN);
  expect(screen.getByTestId(ids.input).props.value).toBe('E1ABCDEF');
});

// The second case also shows that the prefix is compared after upper-casing: e1 is read as E1, an
// "eu" code. In the third, ZZ belongs to "other", which does not match "na".
it.each<[JoiningSetup['region'], string]>([
  ['eu', 'N1ABCDEF'],
  ['other', 'e1abcdef'],
  ['na', 'ZZABCDEF'],
])('a user of region %s typing %s: the mismatch box and its event, no lookup', async (region, code) => {
  const { servers, events } = renderForm({ region });
  await type(code);
  expect(servers.named('getInvitationByCode')).toEqual([]);
  expect(events()).toContain('CODE_REGION_MISMATCH_V1_0');
  expect(errorBox()).not.toBeNull();
  expect(screen.getByText(ERROR_TEXT, { exact: false })).toBeTruthy();
});

// Both codes mismatch, so the mismatch flag is the same after the change as before it. The box
// must therefore be shown again by the code change itself, not by a change of the flag.
it('shows the box again when one other-region code replaces another at once', async () => {
  renderForm({ region: 'other' });
  await type('E1ABCDEF');
  expect(errorBox()).not.toBeNull();
  await type('N1ABCDEF');
  expect(errorBox()).not.toBeNull();
  await type('N1ABCDE');
  expect(errorBox()).toBeNull();
});

it('a found code: check mark and button; one character less resets the lookup and both go', async () => {
  const { servers, store } = renderForm();
  await type('RUVO2024');
  expect(joinEnabled()).toBe(false);
  await servers.answer('getInvitationByCode', OPEN);
  expect(hasCheckMark()).toBe(true);
  expect(joinEnabled()).toBe(true);
  fireEvent.press(screen.getByTestId(ids.joinButton));
  expect(presses).toEqual(['cta']);

  // Seven characters with a success in the store make the form reset the lookup, so the store is
  // checked as well as the screen.
  await type('RUVO202');
  expect(invitationSelectors.selectGetInvitationByCode.isSuccess(store.getState())).toBe(false);
  expect(hasCheckMark()).toBe(false);
  expect(joinEnabled()).toBe(false);
});

// The length stays at eight, so the reset for shorter codes does not run. The first code's success
// must still not enable joining under the second.
it('a complete code pasted over a found one is looked up in its turn', async () => {
  const { servers } = renderForm();
  await type('RUVO2024');
  await servers.answer('getInvitationByCode', OPEN);
  await type('RUVO2025');
  expect(joinEnabled()).toBe(false);
  expect(servers.named('getInvitationByCode')).toEqual([['RUVO2024'], ['RUVO2025']]);
});

it('an unknown code: the box shows and stays until the code is edited', async () => {
  const { servers } = renderForm();
  await type('UNKNOWN1');
  await servers.fail('getInvitationByCode');
  expect(errorBox()).not.toBeNull();
  expect(screen.getByTestId(ids.input).props.value).toBe('UNKNOWN1');
  await type('UNKNOWN');
  expect(errorBox()).toBeNull();
});

/**
 * The error name is not displayed in the box, so it is read from the props of the one element that
 * received this code.
 */
const errorName = (code: string) => screen.UNSAFE_getByProps({ invitationCode: code }).props.error;

it('names the error by precedence: mismatch, then lookup failed, then program failed', async () => {
  const { servers, store } = renderForm();
  await type('RUVO2024');
  await servers.answer('getInvitationByCode', OPEN);
  // The form never asks for the program itself, so the test dispatches that request, once the
  // invitation is found, and then fails it.
  void store.dispatch(invitationOperations.getProgramInfo() as never);
  await servers.fail('getProgramById');
  expect(errorName('RUVO2024')).toBe('Error Getting Program');

  // The program's failure stays while another code's lookup fails.
  await type('UNKNOWN1');
  await servers.fail('getInvitationByCode');
  expect(errorName('UNKNOWN1')).toBe('Code Not Found');

  // And both stay while a code of another region is typed.
  await type('E1ABCDEF');
  expect(errorName('E1ABCDEF')).toBe('Region mismatch');
});

// Seeds a finished lookup and a failed program request, as a previous visit could leave them. The
// form's first effect must clear both, or the old failure could be blamed on a code not yet typed.
it('resets the lookup and program states left from an earlier visit when it first shows', () => {
  const { store } = renderForm({
    invitation: {
      getInvitationByCode: {
        isPending: false,
        isSucceeded: true,
        isFailed: false,
        error: null,
        response: null,
      },
      getProgramInfo: { isPending: false, isSucceeded: false, isFailed: true, error: 'x', response: null },
    },
  });
  const state = store.getState();
  expect(invitationSelectors.selectGetInvitationByCode.isSuccess(state)).toBe(false);
  expect(invitationSelectors.selectGetProgramInfo.isFailed(state)).toBe(false);
  expect(errorBox()).toBeNull();
});

// While loading, the back button stays on screen and its handler ignores the press, hence the
// empty list for true.
it.each([
  [false, ['back']],
  [true, []],
])('back with isLoading %s calls onBack: %j', (isLoading, expected) => {
  renderForm({ isLoading });
  fireEvent.press(screen.getByTestId(ids.backButton));
  expect(presses).toEqual(expected);
});
