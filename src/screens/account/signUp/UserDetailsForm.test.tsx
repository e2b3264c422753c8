/*
 * Tests the second sign-up step alone, with the address, country and code lookups under each
 * test's control. renderForm mounts it on a test store and settles, which puts the start of the
 * 5000 ms recommendation window at time 0 of the faked clock. From there settle lets answers
 * arrive without time passing, and elapse moves time by an exact amount, so tests can stand just
 * before or on the window's edge. Results are read from the props' mocks, the store and the
 * reported events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/components/testing/overlays';

import { appServices } from '@/core/app/services';
import { authTypes } from '@/core/auth';
import { LocalStorage, storageKeys } from '@/core/storage';
import { invitationActions } from '@/state/invitation';
import { invitationServices } from '@/state/invitation/services';
import type { Invitation } from '@/state/invitation';

import {
  deferred,
  lineBelow,
  renderAuthScreen,
  versioned,
  type TestStore,
} from '../auth/testing/renderAuthScreen';
import { getPublicIp } from './getPublicIp';
import images from './images';
import UserDetailsForm, { type UserDetailsFormProps } from './UserDetailsForm';

jest.mock('@/platform/animation', () => ({ NATIVE_DRIVER: false }));
jest.mock('./getPublicIp', () => ({ getPublicIp: jest.fn() }));

const publicIp = jest.mocked(getPublicIp);
const countryLookup = jest.spyOn(appServices, 'getRecommendedCountryCode');
/**
 * Spied on at the service, so the thunk and reducer behind the lookup's loading, found and failed
 * states are the real ones.
 */
const codeLookup = jest.spyOn(invitationServices, 'getInvitationByCode');

const IP = '203.0.113.7';
const CODE_ERROR = 'Invalid code. Please try again or you can enter an invitation code later.';
const INVITATION = { id: 'invitation-1', status: 'Open', subjectId: 'program-1' } as Invitation;

const ids = {
  first: 'first_name_input',
  last: 'last_name_input',
  country: 'country_input',
  code: 'invitation_code_input',
  button: 'cta_button_user_details',
};

// Only the address gets a standing answer. A test that depends on the country or code lookup sets
// that answer itself, before rendering.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  publicIp.mockReset();
  publicIp.mockResolvedValue(IP);
  countryLookup.mockReset();
  codeLookup.mockReset();
});
afterEach(() => jest.useRealTimers());

/** Lets answers already given settle, without moving the clock. */
async function settle() {
  // Region, address and country are read one after another, so a single round would not reach the
  // end of the chain.
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

/** Moves the clock by exactly `ms`, settling what each timer starts. */
const elapse = (ms: number) =>
  act(async () => {
    // The async variant lets promises run between timers, so work started by one timer is done
    // before the next.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * `before` receives the store ahead of the form's first effects, for tests that need state left
 * over from earlier.
 */
async function renderForm(props: Partial<UserDetailsFormProps> = {}, before?: (store: TestStore) => void) {
  const all: UserDetailsFormProps = {
    onBack: jest.fn(),
    onNext: jest.fn(),
    ctaLabel: 'Continue',
    hasError: false,
    ...props,
  };
  // Closes over one fixed set of props, so the mocks returned as `props` are the very ones the
  // form calls.
  const Step = () => <UserDetailsForm {...all} />;
  const result = renderAuthScreen(Step, undefined, before);
  // The stored region is read, and the window's clock starts, at time 0.
  await settle();
  return { ...result, props: all };
}

/** The country lookup answers `code` when the test says so. */
function holdCountryLookup() {
  // Made once per test and shared by every call, so the test decides at which moment of the window
  // the country arrives.
  const answer = deferred<{ countryCode: string }>();
  countryLookup.mockImplementation(() => answer.promise);
  return {
    answer: async (countryCode: string) => {
      await act(async () => answer.resolve({ countryCode }));
    },
  };
}

// The country field is the one field that takes no typing; while it loads it draws the dots instead.
const countryText = (): string | undefined =>
  screen.UNSAFE_queryAllByProps({ editable: false }).find((node) => typeof node.type === 'string')?.props
    .value;
// No code lookup runs in these tests, so the dots are the country field's.
const countryLoading = () => screen.queryByTestId('loading_indicator') !== null;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Throws while a lookup runs, because the input is then replaced by the loading state.
 */
const codeText = () => screen.getByTestId(ids.code).props.value as string;
/**
 * The check mark has no test ID, so it is found by its image source.
 */
const checkShown = () => screen.UNSAFE_queryAllByProps({ source: images.iconCheck }).length > 0;
const isDisabled = () => screen.getByTestId(ids.button).props.accessibilityState?.disabled === true;
const press = () => fireEvent.press(screen.getByTestId(ids.button));

/**
 * Each row's test ID is its country code. The sheet is closed as well, so that the form is usable
 * for the next step of a test.
 */
async function pickCountry(code: string) {
  fireEvent.press(screen.getByTestId(ids.country));
  await settle();
  fireEvent.press(screen.getByTestId(code));
  // includeHiddenElements lets the query find the button even where it counts as hidden from
  // accessibility.
  fireEvent.press(screen.getByTestId('modal_close_button', { includeHiddenElements: true }));
  await settle();
}

describe('creation', () => {
  it('reports the step, clears earlier code lookups and program loads, and shows no stale code error', async () => {
    // Both failures are in the store before the form mounts, as an earlier visit might leave them.
    // Not cleared, either would show as a code error at once.
    const { events, store } = await renderForm({}, (seeded) => {
      seeded.dispatch(invitationActions.getInvitationByCodeFailed({ status: 404 }));
      seeded.dispatch(invitationActions.getProgramInfoFailed({ status: 500 }));
    });
    expect(events()).toContain(versioned('PAGE_OB_REG_1'));
    const { invitation } = store.getState();
    expect(invitation.getInvitationByCode.isFailed).toBe(false);
    expect(invitation.getProgramInfo.isFailed).toBe(false);
    expect(lineBelow(ids.code)).toBeNull();
  });

  it('asks for the address only once the stored region has been read, and starts the window then', async () => {
    const region = deferred<string | null>();
    // The read is held open by a promise the test resolves, which separates the time before it
    // from the time after.
    const read = jest.spyOn(LocalStorage, 'getRegion').mockReturnValue(region.promise);
    try {
      await renderForm();
      await elapse(3000);
      // Time alone must not start the lookup: 3000 ms pass and the region is still unread.
      expect(publicIp).not.toHaveBeenCalled();
      await act(async () => region.resolve(null));
      expect(publicIp).toHaveBeenCalledTimes(1);
      expect(countryLookup).toHaveBeenCalledWith(IP);
      // 5000 ms from the read, not from the start.
      await elapse(4999);
      // 3000 + 4999 = 7999 ms since the render and still loading, so the window cannot have
      // started before the read.
      expect(countryLoading()).toBe(true);
      await elapse(1);
      expect(countryLoading()).toBe(false);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests with a region that
      // never answers.
      read.mockRestore();
    }
  });

  it('stops the window when it goes away', async () => {
    // Spied on after the clock was faked, so these wrap the fake timer functions the form will
    // use.
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    const { unmount } = await renderForm();
    // The window's timer is known by its delay. Calls and results share their index, which leads
    // from the delay to the handle.
    const index = setTimer.mock.calls.findIndex(([, ms]) => ms === 5000);
    const windowTimer = setTimer.mock.results[index]?.value;
    // If no such timer was set, findIndex gives -1 and the handle is undefined; without this check
    // the last expectation could match a clearTimeout(undefined).
    expect(windowTimer).toBeDefined();
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(windowTimer);
    setTimer.mockRestore();
    clearTimer.mockRestore();
  });
});

describe('country', () => {
  it('a recommendation within the window becomes the country, over one picked meanwhile', async () => {
    const lookup = holdCountryLookup();
    await renderForm();
    expect(countryLoading()).toBe(true);
    await pickCountry('FR');
    // The field keeps loading through the window; the pick shows in the button.
    type(ids.first, 'Ann');
    // The field still draws its dots, so the enabled button is the only sign that France was
    // taken.
    expect(isDisabled()).toBe(false);
    // One millisecond before the window closes, the last moment at which an answer still counts.
    await elapse(4999);
    await lookup.answer('DE');
    // Germany replaces the picked France: within the window the recommendation wins.
    expect(countryText()).toBe('Germany');
    expect(countryLoading()).toBe(false);

    fireEvent.press(screen.getByTestId(ids.country));
    await settle();
    expect(screen.getByText('Germany (Recommended)')).toBeTruthy();
  });

  it('a recommendation after the window picks nothing, and the field stopped loading at 5000 ms', async () => {
    const lookup = holdCountryLookup();
    const { events } = await renderForm();
    await elapse(4999);
    expect(countryLoading()).toBe(true);
    await elapse(1);
    expect(countryLoading()).toBe(false);
    // At 5001 ms the window is over, so the answer that follows is late.
    await elapse(1);
    await lookup.answer('DE');
    expect(countryText()).toBe('');
    type(ids.first, 'Ann');
    // The first name is there, so the missing country is what keeps the button off.
    expect(isDisabled()).toBe(true);

    fireEvent.press(screen.getByTestId(ids.country));
    await settle();
    expect(screen.queryByText('Germany (Recommended)')).toBeNull();
    // The late recommendation is still the one a pick is compared with.
    await pickCountry('DE');
    press();
    // Germany equals the late recommendation, so it is not reported as a new country, although it
    // was never preselected or marked in the list.
    expect(events()).not.toContain(versioned('SAVE_NEW_COUNTRY'));
    await pickCountry('FR');
    press();
    // France differs from the remembered Germany, so this second press does report.
    expect(events()).toContain(versioned('SAVE_NEW_COUNTRY'));
  });

  it('asks for no recommendation when the address lookup fails', async () => {
    publicIp.mockRejectedValue(new Error('Unable to get IP address.'));
    await renderForm();
    // Without an address there is nothing to look a country up by, so the chain ends here.
    expect(countryLookup).not.toHaveBeenCalled();
    // The window closes by its own timer, so the field does not load for ever after a failed
    // lookup.
    await elapse(5000);
    expect(countryLoading()).toBe(false);
    expect(countryText()).toBe('');
  });

  it('with a region stored, hides the field until the window closes without a country', async () => {
    // Stored before the render, because the form reads the region while it is being created.
    await AsyncStorage.setItem(storageKeys.REGION, 'eu');
    countryLookup.mockRejectedValue({ status: 500 });
    await renderForm();
    // Nothing has been found yet, but the field only appears once the window has run out.
    expect(screen.queryByTestId(ids.country)).toBeNull();
    await elapse(5000);
    expect(screen.getByTestId(ids.country)).toBeTruthy();
    // Once shown it stays, also after a pick.
    await pickCountry('AT');
    expect(countryText()).toBe('Austria');
  });

  it('with a region stored, keeps the field hidden when the window gave a country', async () => {
    await AsyncStorage.setItem(storageKeys.REGION, 'eu');
    countryLookup.mockResolvedValue({ countryCode: 'DE' });
    const { props } = await renderForm();
    await elapse(5000);
    expect(screen.queryByTestId(ids.country)).toBeNull();
    type(ids.first, 'Ann');
    press();
    // The country comes from the recommendation although the user never saw the field.
    expect(props.onNext).toHaveBeenCalledWith(expect.objectContaining({ countryCode: 'DE' }));
  });

  it('opens the picker on the start of a touch and on the press, reporting each', async () => {
    const { events } = await renderForm();
    const field = screen.getByTestId(ids.country);
    // A real tap sends both events. Each one is reported, which is why two reports are expected
    // below.
    fireEvent(field, 'pressIn');
    fireEvent.press(field);
    expect(events().filter((name) => name === versioned('OPEN_COUNTRY_PICKER'))).toHaveLength(2);
    await settle();
    expect(screen.getByText('Select country')).toBeTruthy();
  });
});

describe('invitation code', () => {
  it('shows typing in capitals and sends no lookup before the eighth character, one at it', async () => {
    codeLookup.mockResolvedValue(INVITATION);
    await renderForm();
    // changeText passes the field's whole new text, so this is seven characters at once, one short
    // of a lookup.
    type(ids.code, 'abcd123');
    expect(codeText()).toBe('ABCD123');
    await settle();
    expect(codeLookup).not.toHaveBeenCalled();
    type(ids.code, 'abcd1234');
    await settle();
    expect(codeLookup).toHaveBeenCalledTimes(1);
    // The lookup gets the capitals shown in the field, not the small letters typed.
    expect(codeLookup).toHaveBeenCalledWith('ABCD1234');
    expect(checkShown()).toBe(true);
  });

  it('shows the loading state while the lookup runs', async () => {
    const answer = deferred<Invitation>();
    codeLookup.mockImplementation(() => answer.promise);
    await renderForm();
    type(ids.code, 'ABCD1234');
    await settle();
    // The input is gone while the dots show, but the form keeps its text, which is back once the
    // answer arrives.
    expect(screen.queryByTestId(ids.code)).toBeNull();
    await act(async () => answer.resolve(INVITATION));
    expect(codeText()).toBe('ABCD1234');
  });

  it('a deletion after a found code resets the lookup and drops the check mark', async () => {
    codeLookup.mockResolvedValue(INVITATION);
    const { store } = await renderForm();
    type(ids.code, 'ABCD1234');
    await settle();
    type(ids.code, 'ABCD123');
    await settle();
    expect(store.getState().invitation.getInvitationByCode.isSucceeded).toBe(false);
    expect(checkShown()).toBe(false);
    // Falling to seven characters resets the old result without asking again.
    expect(codeLookup).toHaveBeenCalledTimes(1);
  });

  it('looks up afresh a code pasted over a found one, and hands on only what was found', async () => {
    // The first code is found and the second is not, in the order of the calls.
    codeLookup.mockResolvedValueOnce(INVITATION).mockRejectedValueOnce({ status: 404 });
    countryLookup.mockResolvedValue({ countryCode: 'DE' });
    const { props } = await renderForm();
    type(ids.first, 'Ann');
    type(ids.code, 'ABCD1234');
    await settle();
    // The text goes from eight characters straight to eight others, so no shorter text in between
    // resets the first result.
    type(ids.code, 'WXYZ9876');
    // Checked before settling: the old check mark must go with the edit, not with the second
    // answer.
    expect(checkShown()).toBe(false);
    press();
    // The new code has no answer yet and the old one no longer applies, so neither is handed on.
    expect(props.onNext).toHaveBeenLastCalledWith(expect.objectContaining({ invitationCode: '' }));
    await settle();
    expect(codeLookup.mock.calls).toEqual([['ABCD1234'], ['WXYZ9876']]);
    expect(lineBelow(ids.code)).toBe(CODE_ERROR);
  });

  it('an unknown code empties the field with the error, and the next character hides it', async () => {
    codeLookup.mockRejectedValue({ status: 404, body: { errors: [{ code: 404, message: 'Not found' }] } });
    await renderForm();
    type(ids.code, 'NOPE1234');
    await settle();
    expect(codeText()).toBe('');
    expect(lineBelow(ids.code)).toBe(CODE_ERROR);
    // One character sends no lookup, so it is the edit itself that hides the error.
    type(ids.code, 'A');
    await settle();
    expect(lineBelow(ids.code)).toBeNull();
  });

  it('a failed program load shows the same error and empties the field', async () => {
    const { store } = await renderForm();
    // Three characters start no lookup, so the failed program load alone must empty the field.
    type(ids.code, 'ABC');
    await act(async () => {
      store.dispatch(invitationActions.getProgramInfoFailed({ status: 500 }));
    });
    expect(codeText()).toBe('');
    expect(lineBelow(ids.code)).toBe(CODE_ERROR);
  });

  it('a country picked in the sheet empties the code', async () => {
    codeLookup.mockResolvedValue(INVITATION);
    await renderForm();
    type(ids.code, 'ABCD1234');
    await settle();
    // Picking a country drops even a code that was already found.
    await pickCountry('FR');
    expect(codeText()).toBe('');
    expect(checkShown()).toBe(false);
  });

  it('is not offered while an invitation link is stored', async () => {
    // The id is saved before the render, so the form never gets to draw the code field or its help
    // link.
    await renderForm({}, (store) => store.dispatch(invitationActions.saveInvitationId('invitation-1')));
    expect(screen.queryByTestId(ids.code)).toBeNull();
    expect(screen.queryByTestId('where_to_find_link')).toBeNull();
  });

  it('opens and closes the help page from its link', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('where_to_find_link'));
    await settle();
    expect(screen.getByText(/^An invitation code is not necessary/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('where_to_find_back_button'));
    // The help page is an overlay that needs time to leave, so its text is looked for only
    // afterwards.
    await advance(1000);
    expect(screen.queryByText(/^An invitation code is not necessary/)).toBeNull();
  });
});

describe('the button', () => {
  it.each([
    ['a found code as typed', 'ABCD1234', INVITATION, 'ABCD1234'],
    ['nothing for a code of 7 characters', 'ABCD123', INVITATION, ''],
  ])('hands on trimmed names and %s', async (_name, code, invitation, handedOn) => {
    // In the second row the lookup would find an invitation too, so the empty code there is due to
    // the length of 7 alone.
    codeLookup.mockResolvedValue(invitation);
    countryLookup.mockResolvedValue({ countryCode: 'DE' });
    const { props, events } = await renderForm();
    type(ids.first, '  Ann ');
    type(ids.last, ' Lee  ');
    type(ids.code, code);
    await settle();
    press();
    expect(props.onNext).toHaveBeenCalledWith({
      firstName: 'Ann',
      lastName: 'Lee',
      countryCode: 'DE',
      invitationCode: handedOn,
    });
    // The country handed on is the recommended one, so there is no change to report.
    expect(events()).not.toContain(versioned('SAVE_NEW_COUNTRY'));
  });

  it('hands on no code whose lookup is still under way', async () => {
    // A promise that never settles keeps the lookup pending through the press.
    codeLookup.mockImplementation(() => new Promise(() => undefined));
    countryLookup.mockResolvedValue({ countryCode: 'DE' });
    const { props } = await renderForm();
    type(ids.first, 'Ann');
    type(ids.code, 'ABCD1234');
    await settle();
    press();
    expect(props.onNext).toHaveBeenCalledWith(expect.objectContaining({ invitationCode: '' }));
  });

  it('needs a first name and a country', async () => {
    const lookup = holdCountryLookup();
    await renderForm();
    expect(isDisabled()).toBe(true);
    type(ids.first, 'Ann');
    // The name alone is not enough: the button waits for the held country.
    expect(isDisabled()).toBe(true);
    await lookup.answer('DE');
    expect(isDisabled()).toBe(false);
  });

  it('is enabled by a first name of spaces, whose check then fails', async () => {
    countryLookup.mockResolvedValue({ countryCode: 'DE' });
    const { props } = await renderForm();
    type(ids.first, '   ');
    // Three spaces count as text for the button, but the check trims them to length 0, under the
    // minimum of 1.
    expect(isDisabled()).toBe(false);
    press();
    expect(props.onNext).not.toHaveBeenCalled();
    expect(lineBelow(ids.first)).toBe('First name is too short (minimum is 1 characters)');
    type(ids.first, 'A');
    // Editing the field hides its error at once, without another press.
    expect(lineBelow(ids.first)).toBeNull();
  });

  it('reports a country that differs from the recommendation, also when there is none', async () => {
    // No address means no recommendation, so the picked country has nothing to equal and is
    // reported as new.
    publicIp.mockRejectedValue(new Error('Unable to get IP address.'));
    const { props, events } = await renderForm();
    await pickCountry('FR');
    type(ids.first, 'Ann');
    press();
    expect(events()).toContain(versioned('SAVE_NEW_COUNTRY'));
    // A last name never typed is handed on as an empty string, not left out.
    expect(props.onNext).toHaveBeenCalledWith(expect.objectContaining({ countryCode: 'FR', lastName: '' }));
  });

  it('calls onBack from the back button and reads the label it is given', async () => {
    const { props } = await renderForm({ ctaLabel: 'Sign Up' });
    expect(screen.getByTestId(ids.button)).toHaveTextContent('Sign Up');
    expect(screen.getByTestId('user_details_title')).toHaveTextContent('Get Started');
    fireEvent.press(screen.getByTestId('sign_up_back_button'));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});

describe('after a failed registration', () => {
  // Puts the store into the failed state without a request. The message is the text the error box
  // is expected to show.
  const failed = (store: TestStore) =>
    store.dispatch(authTypes.registrationFailed({ body: { errors: [{ message: 'Taken' }] } }));

  it('shows the error once submitted, and clears it from the store when a name or the country changes', async () => {
    countryLookup.mockResolvedValue({ countryCode: 'DE' });
    // The hasError prop is fixed by the test and does not follow the store, so it stays true after
    // an edit has cleared the failure.
    const { store } = await renderForm({ hasError: true }, failed);
    type(ids.first, 'Ann');
    // That edit already cleared it; fail again for the box.
    act(() => {
      // Dispatched from outside the form, so act is needed for the form to have rendered the
      // failure before the press.
      failed(store);
    });
    // The box appears only after the step has been submitted, hence the press.
    press();
    expect(screen.getByText('Taken')).toBeTruthy();

    type(ids.last, 'Lee');
    expect(store.getState().auth.isRegistrationFailed).toBe(false);
    act(() => {
      // The last name's edit cleared the failure, so it is set again to see the country clear it
      // too.
      failed(store);
    });
    await pickCountry('FR');
    expect(store.getState().auth.isRegistrationFailed).toBe(false);
  });

  it('leaves the store alone while the last registration did not fail', async () => {
    // The store has failed but the prop says otherwise. The form goes by the prop, so the edit
    // must leave the store's failure in place.
    const { store } = await renderForm({ hasError: false }, failed);
    type(ids.first, 'Ann');
    expect(store.getState().auth.isRegistrationFailed).toBe(true);
  });
});
