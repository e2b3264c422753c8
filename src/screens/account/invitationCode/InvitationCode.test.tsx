/*
 * Runs the joining screen against fake servers, with consent on and off, and follows it from a
 * typed code to the recorded navigations. The shared steps come first: one helper brings the
 * screen to a found code, the other presses the join button. Each test then answers or fails the
 * requests itself, which lets it look at the screen between two answers. Fake timers are on for
 * every test, so the waits are steps of simulated time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import { invitationSelectors } from '@/state/invitation';

import InvitationCode from './InvitationCode';
import { CLOSED, OPEN, renderJoining, type JoiningSetup } from './testing/renderJoining';

const ids = extraTestIDs.invitationCode;
/**
 * These texts are matched whole, so they must equal the displayed ones to the character, including
 * the curly apostrophe in the failure text.
 */
const JOINED = 'You joined a new program!';
const FAILED = 'We couldn’t add you to the program.';
const LOADER = 'Checking your program invitation code';

beforeEach(() => jest.useFakeTimers());
// Real timers are put back after each test so that the fake clock does not outlast it.
afterEach(() => jest.useRealTimers());

/** The screen with a found code, ready to join. */
async function withFoundCode(setup: JoiningSetup, invitation = OPEN) {
  // Rendering, typing and answering the lookup happen here, but nothing is joined yet; the second
  // argument decides whether the found invitation is open or closed.
  const rendered = renderJoining(InvitationCode, setup);
  fireEvent.changeText(screen.getByTestId(ids.input), 'RUVO2024');
  await advance(10);
  await rendered.servers.answer('getInvitationByCode', invitation);
  return rendered;
}

const join = async () => {
  fireEvent.press(screen.getByTestId(ids.joinButton));
  await advance(10);
};

describe('consent on', () => {
  it('loads the program on the press and goes to Programs once it has loaded', async () => {
    const { servers, navigations } = await withFoundCode({ consent: true });
    await join();
    expect(servers.named('getProgramById')).toEqual([[OPEN.subjectId]]);
    expect(servers.named('postInvitationResponse')).toEqual([]);
    // Loading: the back arrow and the button rest.
    fireEvent.press(screen.getByTestId(ids.backButton));
    expect(navigations).toEqual([]);
    await servers.answer('getProgramById', { name: 'Acme' });
    // The load is two requests long, so the program's answer alone must not lead on; the resources
    // have to arrive as well.
    expect(navigations).toEqual([]);
    await servers.answer('getProgramResources', []);
    expect(navigations).toEqual(['navigate Programs']);
  });

  it('a failed program load: the box and the failure toast, and the screen stays', async () => {
    const { servers, navigations } = await withFoundCode({ consent: true });
    await join();
    await servers.fail('getProgramById');
    expect(screen.getByTestId(ids.error)).toBeTruthy();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(navigations).toEqual([]);
  });

  it('never leaves on a program load finished by an earlier flow', async () => {
    // The store starts with a load already marked as succeeded. The form resets it, so the
    // selector reads false and the screen never sees a finished load to act on.
    const { navigations, store } = renderJoining(InvitationCode, {
      consent: true,
      invitation: {
        invitation: OPEN,
        getProgramInfo: { isPending: false, isSucceeded: true, isFailed: false, error: null, response: null },
      },
    });
    await advance(10);
    expect(invitationSelectors.selectGetProgramInfo.isSuccess(store.getState())).toBe(false);
    expect(navigations).toEqual([]);
  });
});

describe('consent off', () => {
  it.each<[string, boolean, string]>([
    ['accepted', true, JOINED],
    ['failed', false, FAILED],
  ])('posts the acceptance behind the loader, then Programs once it hid: %s', async (_n, ok, toast) => {
    const { servers, navigations } = await withFoundCode({ consent: false });
    await join();
    expect(screen.getByText(LOADER)).toBeTruthy();
    expect(servers.named('postInvitationResponse')).toEqual([[OPEN.id, 'Accepted', 'Code']]);
    if (ok) await servers.answer('postInvitationResponse', [{ status: 'Accepted' }]);
    else await servers.fail('postInvitationResponse');
    // The answer only lowers the loader. Navigation hangs on the loader having hidden, so the list
    // is still empty here and filled after the 900 ms step, whether the post was accepted or
    // failed.
    expect(navigations).toEqual([]);
    await advance(900);
    expect(navigations).toEqual(['navigate Programs']);
    expect(screen.getByText(toast)).toBeTruthy();
  });

  it('a closed invitation is not answered, and still ends on Programs with no toast', async () => {
    const { servers, navigations } = await withFoundCode({ consent: false }, CLOSED);
    await join();
    await advance(900);
    // No request goes out, yet the press itself raised the loader, and its hiding is what leads to
    // Programs.
    expect(servers.named('postInvitationResponse')).toEqual([]);
    expect(navigations).toEqual(['navigate Programs']);
    expect(screen.queryByText(JOINED)).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});

// Needs no code and no server answer: with nothing loading, the arrow works from the first render.
it('its back arrow goes back', () => {
  const { navigations } = renderJoining(InvitationCode);
  fireEvent.press(screen.getByTestId(ids.backButton));
  expect(navigations).toEqual(['back']);
});
