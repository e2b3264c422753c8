/*
 * Tests the link that asks where an invitation code is found and the help page it belongs to. The
 * link is pressed directly, while the page is rendered already visible through a shared helper
 * that lets its entry animation pass under fake timers. The checks cover the slide direction, the
 * texts, the styling of the support address and both ways of asking to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import config from '@/core/config';
import Colors from '@/core/theme/Colors';

import WhereToFindLink from './WhereToFindLink';
import WhereToFindModal from './WhereToFindModal';

// Keeps animations in JavaScript, where the fake timers can drive them.
jest.mock('@/platform/animation', () => ({ NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const QUESTION = 'Where can I find my invitation code?';

it('the link reads the question and calls its handler', () => {
  const handlePress = jest.fn();
  renderInKit(<WhereToFindLink handlePress={handlePress} />);
  expect(screen.getByTestId('where_to_find_link')).toHaveTextContent(QUESTION);
  fireEvent.press(screen.getByTestId('where_to_find_link'));
  expect(handlePress).toHaveBeenCalledTimes(1);
});

describe('the help page', () => {
  // Hands back the onClose mock, so a test can check the calls made after the page has settled.
  async function renderPage() {
    const onClose = jest.fn();
    renderInKit(<WhereToFindModal isVisible onClose={onClose} />);
    await advance(600);
    return onClose;
  }

  it('comes in from the right, full width, and goes out to the right', async () => {
    await renderPage();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ animationIn: 'slideInRight', animationOut: 'slideOutRight' });
    expect(modal.props.style).toMatchObject({ margin: 0 });
  });

  it('explains where a code comes from and runs the last paragraph into the selectable support address', async () => {
    await renderPage();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.getByText('An invitation code is not necessary to use the RUVO Health app.')).toBeTruthy();
    expect(screen.getByText(/^However, you may have received an invitation code/)).toBeTruthy();
    // The address is a nested Text, so the paragraph's content includes it. The expected sentence
    // has a space before the address, which the translated text must supply.
    const last = screen.getByText(/^If you can't find your invitation code/);
    expect(last).toHaveTextContent(
      `If you can't find your invitation code, please contact our support team at ${config.SUPPORT_EMAIL}`,
    );
    const address = screen.getByText(config.SUPPORT_EMAIL);
    expect(address.props.selectable).toBe(true);
    expect(StyleSheet.flatten(address.props.style).color).toBe(Colors.RuvoPurple);
    expect(StyleSheet.flatten(last.props.style).color).toBe(Colors.SlateGrey);
  });

  // The system back button has no element to press, so its case calls the modal's handler
  // directly, inside act.
  it.each([
    ['its back button', () => fireEvent.press(screen.getByTestId('where_to_find_back_button'))],
    ['the system back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress())],
  ])('asks to close from %s', async (_name, close) => {
    const onClose = await renderPage();
    // isVisible stays true here: the test proves that closing is requested once, not that the page
    // disappears.
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
