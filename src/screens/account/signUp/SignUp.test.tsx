/*
 * Runs the whole sign-up screen, both steps and the loader, on the real reducers and thunks, with
 * the service methods replaced by spies. renderSignUp builds the store and returns a log that the
 * recording middleware and the analytics service both write into, so one array holds the order of
 * actions and events. Page changes are read from the recorded scrollToIndex calls, since both
 * steps stay mounted and looking for their fields would not tell which one is in view. The helpers
 * type and press by test ID; settle lets answers arrive, and advance carries the loader through
 * its showing and hiding.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { PAGE_WIDTH } from '@/components/pagers/pageWidth';
import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import { appServices } from '@/core/app/services';
import { authServices } from '@/core/auth/services';
import type { Session } from '@/core/session';
import { rootReducer, type RootState } from '@/core/store';
import { setAnalyticsService, type AnalyticsService } from '@/platform/analytics';
import { invitationActions, type Invitation } from '@/state/invitation';
import { invitationServices } from '@/state/invitation/services';
import { groupsServices } from '@/state/user/groups/services';

import { deferred } from '../auth/testing/renderAuthScreen';
import { getPublicIp } from './getPublicIp';
import SignUp from './SignUp';

// Jest lifts these mock calls above the imports, so the screen already loads with the
// replacements.
jest.mock('@/platform/animation', () => ({ NATIVE_DRIVER: false }));
jest.mock('./getPublicIp', () => ({ getPublicIp: jest.fn() }));

/**
 * A bare spyOn still calls the real method, so beforeEach gives each of these spies an answer.
 */
const register = jest.spyOn(authServices, 'register');
const controlGroups = jest.spyOn(groupsServices, 'retrieveControlGroups');
const byCode = jest.spyOn(invitationServices, 'getInvitationByCode');
const byId = jest.spyOn(invitationServices, 'getInvitationById');
const program = jest.spyOn(invitationServices, 'getProgramById');
const resources = jest.spyOn(invitationServices, 'getProgramResources');
const respond = jest.spyOn(invitationServices, 'postInvitationResponse');
const countryLookup = jest.spyOn(appServices, 'getRecommendedCountryCode');

/**
 * The message here is not what the user reads: for this failure the screen is expected to show
 * "This email already exists".
 */
const TAKEN_FAILURE = {
  status: 409,
  body: {
    errors: [{ code: 'UNIQUE_CONSTRAINT_VIOLATION', message: 'Username, email, or userId is already taken' }],
  },
};
const SESSION = { accessToken: 'a', refreshToken: 'r', userId: 'user-1' } as unknown as Session;
/**
 * The id is what the response is posted with, and subjectId names the program that the program spy
 * answers with.
 */
const INVITATION = {
  id: 'invitation-1',
  status: 'Open',
  subjectId: 'program-1',
  code: 'RUVO2024',
} as Invitation;
/**
 * At 13 characters it clears the minimum of 8, so step 1 accepts it.
 */
const PASSWORD = 'good-Pa55word';

/**
 * Both steps are mounted together and share the back button's ID, which is why backButtons returns
 * a list while the other IDs are looked up singly.
 */
const ids = {
  email: 'email_input',
  password: 'password_input',
  terms: 'conditions_checkbox',
  subscribe: 'subscribe_checkbox',
  accountButton: 'cta_button_account_details',
  first: 'first_name_input',
  code: 'invitation_code_input',
  userButton: 'cta_button_user_details',
  back: 'sign_up_back_button',
};

// What these tests follow of the store's traffic, with the analytics events in between.
const FOLLOWED = new Set([
  'REGISTRATION_PENDING',
  'REGISTRATION_SUCCEEDED',
  'REGISTRATION_FAILED',
  'REGISTRATION_RESET',
  'RETRIEVE_CONTROL_GROUPS_PENDING',
  'GET_INVITATION_BY_ID_PENDING',
  'GET_PROGRAM_INFO_PENDING',
  'POST_INVITATION_RESPONSE_PENDING',
]);

// mockReset drops the answers and calls of the test before; a register left rejecting would
// otherwise fail the next sign-up too.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.mocked(getPublicIp).mockResolvedValue('203.0.113.7');
  countryLookup.mockReset().mockResolvedValue({ countryCode: 'DE' });
  register.mockReset().mockResolvedValue(SESSION);
  controlGroups.mockReset().mockResolvedValue([]);
  byCode.mockReset().mockResolvedValue(INVITATION);
  byId.mockReset().mockResolvedValue(INVITATION);
  program.mockReset().mockResolvedValue({ id: 'program-1' } as never);
  resources.mockReset().mockResolvedValue([]);
  respond.mockReset().mockResolvedValue([{ status: 'Accepted' }]);
});
afterEach(() => jest.useRealTimers());

interface Options {
  /**
   * Saved in the store before the first render, as if an invitation link had been opened earlier.
   */
  invitationId?: string;
  /**
   * The value of the CONSENT_ENABLED toggle; with it on, the screen posts no invitation response
   * itself.
   */
  consent?: boolean;
}

function renderSignUp({ invitationId, consent = false }: Options = {}) {
  const log: string[] = [];
  // Stands ahead of thunk in the chain. A thunk has no followed type and passes through unlogged;
  // the plain actions it dispatches start again at the front of the chain and are logged.
  const recorder: Middleware = () => (next) => (action) => {
    const { type } = action as { type: string };
    // Logged before next runs, so an action stands in the log ahead of anything its state change
    // sets off.
    if (FOLLOWED.has(type)) log.push(type);
    return next(action);
  };
  // An action no reducer knows yields the default state, of which only the one toggle is then
  // replaced.
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const preloaded: RootState = {
    ...initial,
    featureToggles: { ...initial.featureToggles, CONSENT_ENABLED: { value: consent, source: 'build' } },
  } as RootState;
  const store = legacy_createStore(rootReducer, preloaded, applyMiddleware(recorder, thunk));
  if (invitationId) store.dispatch(invitationActions.saveInvitationId(invitationId));
  const analytics: AnalyticsService = {
    setAnalyticsCollectionEnabled: async () => undefined,
    // The prefix keeps events apart from action types, so a test can filter either out of the
    // shared log.
    logEvent: async (name) => {
      log.push(`event ${name}`);
    },
    logScreenView: async () => undefined,
    setUserId: async () => undefined,
    setUserProperty: async () => undefined,
  };
  // The service is set for the whole module, so it has to be in place before the render for events
  // sent on mounting to reach this log.
  setAnalyticsService(analytics);
  const navigation = { goBack: jest.fn() };
  const result = renderInKit(
    <Provider store={store}>
      <SignUp navigation={navigation} />
    </Provider>,
  );
  // As on the web, a requested move reports its scroll; the current page comes only from that report.
  const list = screen.UNSAFE_getByType(FlatList);
  // Spying on the mounted instance catches every move the screen asks of its pager, including
  // those that undo a stray scroll.
  const scrollToIndex = jest
    .spyOn(list.instance as FlatList, 'scrollToIndex')
    .mockImplementation(({ index }) => {
      // A move to page 1 reports an offset of 1 * PAGE_WIDTH. The screen has already noted page 1
      // as wanted by then, so the report sets the current page and causes no further move.
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: index * PAGE_WIDTH, y: 0 } } });
    });
  // A function, not a value, so each call reads the moves made so far.
  const moves = () => scrollToIndex.mock.calls.map(([params]) => params.index);
  return { ...result, store, log, navigation, moves };
}

/**
 * Each empty act lets pending promises run and React render. Several rounds are needed because one
 * answer may start the next request; the faked clock stays where it is.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const isChecked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked === true;
const backButtons = () => screen.getAllByTestId(ids.back);
const errorBoxes = () => screen.queryAllByTestId('sign_up_error').map((node) => String(node.props.children));
const loaderShown = () => screen.queryByText('Creating your account...') !== null;

/**
 * Pressing the terms box toggles it, so this suits a fresh screen only: a second call would untick
 * it and switch the button off.
 */
async function fillAccountStep(email = 'new.person@example.com', password = PASSWORD) {
  type(ids.email, email);
  type(ids.password, password);
  press(ids.terms);
  press(ids.accountButton);
  await settle();
}

/** Fills step 2 (the country comes from the recommendation) and submits it. */
async function submitUserStep(code = '') {
  // Step 2's button stays disabled without a country, so the recommendation has to arrive before
  // the press.
  await settle();
  type(ids.first, 'Ann');
  if (code) {
    type(ids.code, code);
    // The lookup has to have answered before the press, because a code still being looked up is
    // handed on as an empty string.
    await settle();
  }
  press(ids.userButton);
  await settle();
}

describe('steps', () => {
  it.each([
    ['without a stored invitation id', undefined, 'Continue'],
    ['with a stored invitation id', 'invitation-1', 'Sign Up'],
  ])('labels both buttons %s', async (_case, invitationId, label) => {
    renderSignUp({ invitationId });
    await settle();
    expect(screen.getByTestId(ids.accountButton)).toHaveTextContent(label);
    expect(screen.getByTestId(ids.userButton)).toHaveTextContent(label);
  });

  it('keeps step 1 off until the terms are checked, whatever the fields hold', async () => {
    renderSignUp();
    await settle();
    type(ids.email, 'a@b.co');
    type(ids.password, PASSWORD);
    // With both fields filled, the subscribe box alone must not enable the button.
    press(ids.subscribe);
    expect(isDisabled(ids.accountButton)).toBe(true);
    press(ids.terms);
    expect(isDisabled(ids.accountButton)).toBe(false);
    type(ids.password, '');
    expect(isDisabled(ids.accountButton)).toBe(true);
  });

  it('hands on the e-mail trimmed and lower-cased and the password untouched, and registers both steps', async () => {
    const { moves } = renderSignUp();
    // The password is 11 characters with its outer spaces, and those spaces must reach register
    // unchanged.
    await fillAccountStep(' New.Person@Example.COM ', ' pass word ');
    expect(moves()).toEqual([1]);
    await submitUserStep();
    // The true and false are the ticked terms and the untouched subscribe box. An invitation code
    // is not among the arguments; it is used after the success.
    expect(register).toHaveBeenCalledWith(
      'new.person@example.com',
      ' pass word ',
      true,
      false,
      'Ann',
      '',
      'DE',
    );
  });

  it('keeps a 7-character password on step 1 with the validator’s message', async () => {
    const { moves } = renderSignUp();
    // The button is enabled here, as the terms are ticked; it is the check on pressing, one
    // character short of 8, that stops the move.
    await fillAccountStep('a@b.co', '1234567');
    expect(moves()).toEqual([]);
    expect(screen.getByText('Password is too short (minimum is 8 characters)')).toBeTruthy();
  });

  it('leaves from step 1, and goes from step 2 back to step 1 with its texts and boxes kept', async () => {
    const { navigation, moves } = renderSignUp();
    await fillAccountStep();
    // The pager is on step 2 now, yet step 1 is still mounted, so its box can be changed and has
    // to keep that change.
    press(ids.subscribe);
    // Buttons come in page order: index 1 is step 2's, index 0 is step 1's.
    fireEvent.press(backButtons()[1]!);
    expect(moves()).toEqual([1, 0]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId(ids.email).props.value).toBe('new.person@example.com');
    expect(isChecked(ids.terms)).toBe(true);
    expect(isChecked(ids.subscribe)).toBe(true);
    fireEvent.press(backButtons()[0]!);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
  it('undoes a scroll it did not ask for, as focus moving to the other step makes on the web', async () => {
    const { moves } = renderSignUp();
    await fillAccountStep();
    // The wanted page is 1 and the report says 0, so the screen scrolls to 1 again. That second
    // report matches and ends the exchange, giving [1, 1].
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(moves()).toEqual([1, 1]);
  });
});

describe('a failed registration', () => {
  it('returns to step 1 with the error once the loader has hidden, the second time too, and an edit hides it', async () => {
    // Set for all calls, not once, because the loop below submits twice.
    register.mockRejectedValue(TAKEN_FAILURE);
    const { moves } = renderSignUp();
    await fillAccountStep();
    await submitUserStep();
    for (const attempt of [1, 2]) {
      if (attempt === 2) {
        press(ids.userButton);
        await settle();
      }
      // The move back hangs on the loader's hide callback, so nothing happens until the overlay
      // has gone.
      await advance(1000);
      expect(loaderShown()).toBe(false);
      // Each attempt adds a pair: 1 for going to step 2 and 0 for the return.
      expect(moves()).toEqual(attempt === 1 ? [1, 0] : [1, 0, 1, 0]);
      // Both steps were submitted, so both show it.
      expect(errorBoxes()).toEqual(['This email already exists', 'This email already exists']);
      if (attempt === 1) {
        // The error does not block step 1. Its values are still there, so a press alone leads to
        // step 2 again.
        press(ids.accountButton);
        await settle();
      }
    }
    type(ids.email, 'other@example.com');
    await settle();
    expect(errorBoxes()).toEqual([]);
  });

  it('returns to step 1 also when the failure comes within the loader’s entrance', async () => {
    const answer = deferred<Session>();
    register.mockImplementation(() => answer.promise);
    const { moves } = renderSignUp();
    await fillAccountStep();
    await submitUserStep();
    // Far enough for the loader to be showing, but still within its entrance.
    await advance(100);
    expect(loaderShown()).toBe(true);
    // The failure lands before the loader is fully in. The hide callback reads the store when the
    // overlay has gone, so it still finds the failure and moves back.
    await act(async () => answer.reject(TAKEN_FAILURE));
    await advance(1000);
    expect(moves()).toEqual([1, 0]);
  });
});

describe('after a success', () => {
  it('runs nothing before the success, then the follow-ups in order, and accepts the code’s invitation', async () => {
    // Holding the answer back makes it possible to look at the log between the request and the
    // success.
    const answer = deferred<Session>();
    register.mockImplementation(() => answer.promise);
    const { log } = renderSignUp();
    await fillAccountStep();
    await submitUserStep('ruvo2024');
    expect(log.filter((line) => !line.startsWith('event '))).toEqual(['REGISTRATION_PENDING']);
    await act(async () => answer.resolve(SESSION));
    await settle();
    // Cut at the success, so what follows is only what the success set off.
    const after = log.slice(log.indexOf('REGISTRATION_SUCCEEDED'));
    // Page events are dropped but TAP_ events kept, since the tap must stand between the control
    // groups and the program. The version digits are matched loosely.
    expect(after.filter((line) => !line.startsWith('event ') || line.startsWith('event TAP_'))).toEqual([
      'REGISTRATION_SUCCEEDED',
      'RETRIEVE_CONTROL_GROUPS_PENDING',
      expect.stringMatching(/^event TAP_SIGN_UP_WITH_CODE_V\d+_\d+$/),
      'GET_PROGRAM_INFO_PENDING',
      'POST_INVITATION_RESPONSE_PENDING',
    ]);
    // The response carries the id of the invitation the lookup found, not the code typed.
    expect(respond).toHaveBeenCalledWith('invitation-1', 'Accepted', 'Code');
  });

  it('with consent on, loads the program but posts no response', async () => {
    const { log } = renderSignUp({ consent: true });
    await fillAccountStep();
    await submitUserStep('RUVO2024');
    expect(log).toContain('GET_PROGRAM_INFO_PENDING');
    // With consent on, the answer is left to the consent dialog.
    expect(log).not.toContain('POST_INVITATION_RESPONSE_PENDING');
    expect(respond).not.toHaveBeenCalled();
  });

  it('with a stored invitation id, loads it with its program and no code follow-up', async () => {
    const { log } = renderSignUp({ invitationId: 'invitation-1' });
    await fillAccountStep();
    // No code is typed: the field is not offered while an invitation id is stored.
    await submitUserStep();
    // Only PAGE_ events are dropped here, so a stray TAP_ event of the code follow-up would show
    // up and fail the comparison.
    expect(
      log.slice(log.indexOf('REGISTRATION_SUCCEEDED') + 1).filter((l) => !l.startsWith('event PAGE_')),
    ).toEqual([
      'RETRIEVE_CONTROL_GROUPS_PENDING',
      'GET_INVITATION_BY_ID_PENDING',
      'GET_PROGRAM_INFO_PENDING',
    ]);
    expect(byId).toHaveBeenCalledWith('invitation-1');
  });

  it('keeps the loader up while the program loads, and resets the registration when it closes', async () => {
    // Registration succeeds at once while the program stays pending, so after the success the
    // pending load alone keeps the loader visible.
    const programAnswer = deferred<never>();
    program.mockImplementation(() => programAnswer.promise);
    const { log, unmount, store } = renderSignUp();
    await fillAccountStep();
    await submitUserStep('RUVO2024');
    // The same 1000 ms is enough to hide the loader below, so its still being there is not a
    // matter of slow animation.
    await advance(1000);
    expect(loaderShown()).toBe(true);
    await act(async () => programAnswer.resolve({ id: 'program-1' } as never));
    await advance(1000);
    expect(loaderShown()).toBe(false);
    // The reset comes from the effect's cleanup. The store outlives the component, so its state
    // can still be read afterwards.
    unmount();
    expect(log[log.length - 1]).toBe('REGISTRATION_RESET');
    expect(store.getState().auth.isRegistrationSucceeded).toBe(false);
  });
});
