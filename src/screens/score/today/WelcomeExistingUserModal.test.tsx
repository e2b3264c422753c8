/*
 * Renders the modal under fake timers and checks its content, its closing rules and its analytics.
 * The analytics call is replaced by one that collects event names in a list shared by the tests
 * and emptied before each. Rendering and rerendering both go through renderModal, which lets time
 * pass before handing control back, so assertions run on a settled tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import testIDs from '@/components/testIDs';
import { Analytics } from '@/core/analytics';

import WelcomeExistingUserModal from './WelcomeExistingUserModal';

const TITLE = testIDs.today.welcomeExistingUserTitle;
const BUTTON = testIDs.today.welcomeExistingUserDialog.ctaButton;

let events: string[];
beforeEach(() => {
  // Installed before anything renders, so timers set during rendering are already the fake ones.
  jest.useFakeTimers();
  events = [];
  // Keeps only the event name and replaces the real method, so no test sends an event.
  jest.spyOn(Analytics, 'logVersionedEvent').mockImplementation((name) => {
    events.push(name);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderModal(isVisible: boolean, onClose = jest.fn()) {
  const view = renderInKit(<WelcomeExistingUserModal isVisible={isVisible} onClose={onClose} />);
  await advance(1000);
  return {
    onClose,
    // Without a second argument the same callback is kept; passing another one redraws the modal
    // with nothing but the callback changed.
    rerender: async (visible: boolean, close = onClose) => {
      view.rerender(<WelcomeExistingUserModal isVisible={visible} onClose={close} />);
      await advance(1000);
    },
  };
}

describe('WelcomeExistingUserModal', () => {
  it('shows the headline, the three rows and the button', async () => {
    await renderModal(true);
    expect(screen.getByTestId(TITLE)).toHaveTextContent('Welcome to the new RUVO Health!');
    for (const heading of ['Tomorrow', 'History', 'Earn More RUVO']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByTestId(BUTTON)).toBeTruthy();
  });

  it('stays on a backdrop tap and the system back action', async () => {
    const { onClose } = await renderModal(true);
    const modal = screen.UNSAFE_getByType(Modal);
    // The handlers are called straight from the props given to the modal library, which tests the
    // page's own reaction without imitating the gestures.
    act(() => {
      modal.props.onBackdropPress();
      modal.props.onBackButtonPress();
    });
    await advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId(TITLE)).toBeTruthy();
    expect(modal.props.style).toMatchObject({ margin: 0 });
  });

  it('asks to close from its button', async () => {
    const { onClose } = await renderModal(true);
    fireEvent.press(screen.getByTestId(BUTTON));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Traced: hidden sends nothing, the first true sends one event, and true again with a new
  // callback adds none. Going to false and back to true counts as a second showing, hence two
  // entries at the end.
  it('sends one event per showing, none while hidden or redrawn', async () => {
    const { rerender } = await renderModal(false);
    expect(events).toEqual([]);
    await rerender(true);
    await rerender(true, jest.fn());
    expect(events).toEqual(['DISPLAY_HOME_WLCM_MOD']);
    await rerender(false);
    await rerender(true);
    expect(events).toEqual(['DISPLAY_HOME_WLCM_MOD', 'DISPLAY_HOME_WLCM_MOD']);
  });
});
