/*
 * Checks what the consent content draws and opens for different program resources. Each test puts
 * a program into a real store through the success action, renders the content, then looks at the
 * logos, the consent sentence and the terms link. Opened addresses, error rows and analytics
 * events are captured instead of reaching the device. The address rule behind the logo and the
 * link is also tested by itself at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import extraTestIDs from '@/components/extraTestIDs';
import { renderInKit } from '@/components/testing/renderInKit';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { deviceLog } from '@/platform/deviceLog';

import ConsentContent from './ConsentContent';
import CrossIcon from './CrossIcon';
import { isWebAddress } from './resources';
import RuvoLogo from './RuvoLogo';
import { storeWith, TERMS, LOGO } from './testing/renderProvisioner';

// The remote image is tested on its own; here only what it is given matters.
jest.mock('@/components/remoteImages/CommonRemoteImage', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories cannot use imports
  const { View } = require('react-native');
  // `__esModule` makes a default import of the mocked module resolve to `default` below.
  return {
    __esModule: true,
    // The props go onto the View unchanged, so a test can read the uri and size straight from it.
    default: (props: object) => <View testID="remote_image" {...props} />,
  };
});

let opened: jest.SpyInstance;
let errorRows: string[];

beforeEach(() => {
  // The preset's Linking is a mock already, which keeps its calls across tests.
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // A fresh list for each test, so one test's failures never count in another.
  errorRows = [];
  jest.spyOn(deviceLog, 'error').mockImplementation((message: unknown) => {
    errorRows.push(String(message));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `resources` maps a type to its value: { Logo: x } becomes [{ resourceType: 'Logo', value: x }].
 * The default name must stay 'Acme', since `sentence` finds its text by it.
 */
function renderContent(resources: Record<string, string>, name = 'Acme') {
  const analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  const store = storeWith({});
  // Dispatched before rendering, so the first draw already has the program.
  store.dispatch({
    type: 'GET_PROGRAM_INFO_SUCCEEDED',
    payload: {
      program: { name },
      resources: Object.entries(resources).map(([resourceType, value]) => ({ resourceType, value })),
    },
  });
  renderInKit(
    <Provider store={store}>
      <ConsentContent />
    </Provider>,
  );
  // Returned so that a test can read the events logged after the render.
  return analytics;
}

/** The consent sentence as drawn, the link's text included. */
const sentence = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children as unknown)
    .find((children) => Array.isArray(children) && children.includes('Acme')) as unknown[];

describe('ConsentContent', () => {
  it('without a logo shows our logo alone, without the cross', () => {
    renderContent({ TermsAndConditions: TERMS });
    expect(screen.getByText('Program Consent')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(RuvoLogo)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(CrossIcon)).toHaveLength(0);
    expect(screen.queryByTestId('remote_image')).toBeNull();
  });

  it('with a logo adds the cross and the program logo at 200 × 100', () => {
    renderContent({ Logo: LOGO });
    expect(screen.UNSAFE_getAllByType(CrossIcon)).toHaveLength(1);
    expect(screen.getByTestId('remote_image').props).toMatchObject({ uri: LOGO, width: 200, height: 100 });
  });

  // An address that is refused leaves the same picture as having no logo: the cross goes too, not
  // just the image.
  it.each(['javascript:alert(1)', 'file:///x', 'not an address'])('takes the logo %j for no logo', (logo) => {
    renderContent({ Logo: logo });
    expect(screen.UNSAFE_queryAllByType(CrossIcon)).toHaveLength(0);
    expect(screen.queryByTestId('remote_image')).toBeNull();
  });

  it('our logo is 60 × 60 scaled', () => {
    // Sizes scale with the window width against 375 points: 60 × 414 / 375 = 66.24.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 414, height: 896, scale: 2, fontScale: 1 });
    renderContent({});
    expect(screen.UNSAFE_getByType(RuvoLogo).props).toMatchObject({ width: 66.24, height: 66.24 });
  });

  it('without terms shows the sentence without a link', () => {
    renderContent({ Logo: LOGO });
    expect(screen.queryByTestId(extraTestIDs.consent.termsLink)).toBeNull();
    // The full stop is a piece of its own here; with terms it is part of the link's text, "Privacy
    // Policy."
    expect(sentence().at(-1)).toBe('.');
  });

  it('the terms link logs its tap, then opens the terms', () => {
    const analytics = renderContent({ TermsAndConditions: TERMS });
    const link = screen.getByTestId(extraTestIDs.consent.termsLink);
    expect(link).toHaveTextContent('Privacy Policy.');
    fireEvent.press(link);
    // The version suffix is matched by pattern, so a new version number does not break the test.
    expect(analytics.events.map((entry) => entry.name)).toEqual([
      expect.stringMatching(/^TAP_CON_TOS_LINK_V\d+_\d+$/),
    ]);
    // Comparing all calls also proves that the terms were opened just once.
    expect(opened.mock.calls).toEqual([[TERMS]]);
  });

  // The link is still drawn for such an address; it is the press that refuses it, and the logged
  // row holds a fixed message rather than the address.
  it.each(['javascript:alert(1)', 'file:///x'])('opens nothing for terms at %j and logs it', (terms) => {
    renderContent({ TermsAndConditions: terms });
    fireEvent.press(screen.getByTestId(extraTestIDs.consent.termsLink));
    expect(opened.mock.calls).toEqual([]);
    expect(errorRows).toEqual(['Failed to open program terms: "not a web address"']);
  });
});

describe('isWebAddress', () => {
  it.each<[unknown, boolean]>([
    ['https://programs.test/terms?lang=en#top', true],
    ['HTTP://PROGRAMS.TEST', true],
    ['http://', false],
    [' https://programs.test', false],
    ['https://programs.test/a b', false],
    ['javascript:alert(1)//https://x', false],
    ['data:text/html,hi', false],
    [undefined, false],
  ])('%j: %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
