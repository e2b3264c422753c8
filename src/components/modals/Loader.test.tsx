/*
 * Checks the waiting overlay on fake timers: its texts, its animation settings and, above all,
 * that `onModalHide` arrives exactly once. Callers wait for that callback before moving on, so a
 * missing or repeated call would stall them or make them act twice.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import extraTestIDs from '../extraTestIDs';
import { advance } from '../testing/overlays';
import Loader, { type LoaderProps } from './Loader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Rerendered props are laid over the first ones, so a test can change `isVisible` alone and keep
 * its `onModalHide`.
 */
function renderLoader(props: LoaderProps) {
  const result = render(<Loader {...props} />);
  return { ...result, rerender: (more: LoaderProps) => result.rerender(<Loader {...props} {...more} />) };
}

describe('Loader', () => {
  it('with an empty message shows only the background and the few-seconds line', async () => {
    renderLoader({ isVisible: true, messageLabel: '' });
    await advance(500);
    const root = screen.getByTestId(extraTestIDs.loader.root);
    // The exact list shows that an empty message leaves no blank text behind, not merely that the
    // other line is present.
    expect(
      root.findAll((node) => (node.type as unknown) === 'Text').map((node) => node.props.children),
    ).toEqual(['This may take a few seconds']);
    expect(root.findAll((node) => (node.type as unknown) === 'Image')).toHaveLength(1);
  });

  it('shows the message bold and white on the pattern', async () => {
    renderLoader({ isVisible: true, messageLabel: 'Signing in' });
    await advance(500);
    const message = StyleSheet.flatten(screen.getByText('Signing in').props.style);
    expect(message).toMatchObject({
      color: '#ffffff',
      fontSize: 16,
      fontWeight: 'bold',
      textAlign: 'center',
    });
  });

  it('slides in from the right and out to the left over 400 ms each, full screen on white', () => {
    renderLoader({ isVisible: true });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      animationIn: 'slideInRight',
      animationOut: 'slideOutLeft',
      animationInTiming: 400,
      animationOutTiming: 400,
      style: expect.objectContaining({ margin: 0, backgroundColor: 'white' }),
    });
  });

  it('is hidden by default and then draws nothing', () => {
    render(<Loader />);
    expect(screen.queryByTestId(extraTestIDs.loader.root)).toBeNull();
  });

  // The second case hides the overlay 100 ms into a 400 ms entrance, when the exit has to
  // interrupt an animation still under way.
  it.each([
    ['after its entrance', 1000],
    ['100 ms into its entrance', 100],
  ])('reports once that it has left when hidden %s', async (_name, shownFor) => {
    const onModalHide = jest.fn();
    // As a sign-in uses it: drawn hidden, shown while the request runs, hidden on the answer.
    const { rerender } = renderLoader({ isVisible: false, onModalHide });
    rerender({ isVisible: true });
    await advance(shownFor);
    expect(screen.getByTestId(extraTestIDs.loader.root)).toBeTruthy();
    rerender({ isVisible: false });
    // One millisecond short of the 400 ms exit.
    await advance(399);
    // Checked just for the overlay that had fully entered; for the interrupted one the test leaves
    // the exact moment open.
    if (shownFor >= 400) expect(onModalHide).not.toHaveBeenCalled();
    await advance(2000);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(extraTestIDs.loader.root)).toBeNull();
    // A further five seconds would bring out a late second call.
    await advance(5000);
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });
});
