/*
 * Renders the notice card and checks its title colour, its link line and its close button.
 * Linking.openURL is replaced before each test, so a press on the link reaches a spy and opens
 * nothing, and the spies are restored afterwards. The link tests go through the real
 * openExternalLink, which is why a refused link can be followed as far as the logger.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { flatStyle, renderInKit } from '@/components/testing/renderInKit';
import { logger } from '@/core/logging';
import Colors from '@/core/theme/Colors';

import Notification, { type Notice } from './Notification';

const LINK = extraTestIDs.notification.link;
const CLOSE = extraTestIDs.notification.closeButton;
const HELP = 'https://help.example.com/garmin';

/**
 * Builds a notice with just the two required texts; a test adds the optional fields it is about.
 */
const notice = (more: Partial<Notice> = {}): Notice => ({
  title: 'Garmin is going away',
  body: 'Connect another device.',
  ...more,
});

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('Notification', () => {
  // The flag is typed unknown, so the text "true" can be passed in to show that a merely truthy
  // value does not turn the title red.
  it.each<[string, unknown, string]>([
    ['true', true, Colors.V2.Notification.Red],
    ['the text "true"', 'true', Colors.V2.Notification.SlateGrey],
    ['absent', undefined, Colors.V2.Notification.SlateGrey],
  ])('with isError %s titles in its colour', (_name, isError, color) => {
    renderInKit(<Notification notification={notice({ isError })} />);
    expect(flatStyle(screen.getByText('Garmin is going away')).color).toBe(color);
    expect(screen.getByText('Connect another device.')).toBeTruthy();
  });

  it('shows the link line under its text and opens the link outside the app', () => {
    renderInKit(<Notification notification={notice({ link: HELP, linkText: 'Read more' })} />);
    const link = screen.getByTestId(LINK);
    expect(link).toHaveTextContent('Read more');
    expect(flatStyle(link).textDecorationLine).toBe('underline');
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith(HELP);
  });

  it('shows the link line for a link without a link text', () => {
    renderInKit(<Notification notification={notice({ link: HELP })} />);
    fireEvent.press(screen.getByTestId(LINK));
    expect(openURL).toHaveBeenCalledWith(HELP);
  });

  // The link decides whether the line is drawn; the text alone has nothing to open.
  it('shows no link line for a link text alone', () => {
    renderInKit(<Notification notification={notice({ linkText: 'Read more' })} />);
    expect(screen.queryByTestId(LINK)).toBeNull();
    expect(screen.queryByText('Read more')).toBeNull();
  });

  it('logs a link the system refuses to open, and throws nothing', async () => {
    const refusal = new Error('no handler');
    openURL.mockRejectedValue(refusal);
    const logError = jest.spyOn(logger, 'logError').mockImplementation(() => undefined);
    renderInKit(<Notification notification={notice({ link: HELP, linkText: 'Read more' })} />);
    fireEvent.press(screen.getByTestId(LINK));
    // The press does not wait for openURL, so the test gives up its turn twice to let the
    // rejection travel through the promise chain to the logger.
    await Promise.resolve();
    await Promise.resolve();
    expect(logError).toHaveBeenCalledWith('open link', refusal);
  });

  it('has a close button only with a dismiss handler, its touch area 10 beyond', () => {
    const dismiss = jest.fn();
    const view = renderInKit(<Notification notification={notice()} />);
    expect(screen.queryByTestId(CLOSE)).toBeNull();
    // Rendering the same view again with a handler shows that the button depends on that prop
    // alone.
    view.rerender(<Notification notification={notice()} dismissNotification={dismiss} />);
    expect(screen.getByTestId(CLOSE).props.hitSlop).toBe(10);
    fireEvent.press(screen.getByTestId(CLOSE));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
