/*
 * Renders the remote image view and the SVG view against a local development server, over real
 * HTTP, and checks four results: what is drawn, what the image cache holds, which requests reached
 * the server and which error rows were logged. The server and one dead address are set up once and
 * shared. Storage, the request log, the planned faults and the rows start empty before each test,
 * because the counts and entries are compared exactly. A test seeds the cache or plans a fault
 * first, then renders, then waits for the outcome, since the views start loading as soon as they
 * are mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, render, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import { type AddressInfo } from 'node:net';
import { Dimensions } from 'react-native';

import { imageAssetCache } from '@/core/storage';
import { deviceLog } from '@/platform/deviceLog';

import {
  countImageRequests,
  type DevServer,
  type ImageRequestCounts,
  REMOTE_BADGE_SVG,
  REMOTE_IMAGES,
  startDevServer,
} from '../../../devserver';
import { installNodeFetch } from '../../../devserver/nodeFetch';
import extraTestIDs from '../extraTestIDs';
import CommonRemoteImage from './CommonRemoteImage';
import RemoteSvg from './RemoteSvg';

installNodeFetch();
// Real requests on a shared machine: give answers time to come before a wait gives up.
configure({ asyncUtilTimeout: 8000 });

// The indicator's own animation runs on real timers here (the requests are real); its dots are tested apart.
jest.mock('../modals/LoadingIndicator', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories cannot use imports
  const { View } = require('react-native');
  // The test ID has to equal LOADING below, or drawn() would report 'nothing' while the indicator
  // shows. The __esModule flag makes the default import resolve to this component.
  return { __esModule: true, default: () => <View testID="loading_indicator" /> };
});

const SVG = extraTestIDs.remoteImage.svg;
const BITMAP = extraTestIDs.remoteImage.bitmap;
const LOADING = extraTestIDs.loadingIndicator.row;
/**
 * Beginnings of the logged rows, up to and including the first colon and space, which is where the
 * table test cuts each row.
 */
const CT = 'Failed to GET_REMOTE_CONTENT_TYPE: ';
const SVG_ROW = 'Failed to GET_REMOTE_SVG: ';

let server: DevServer;
let closedServerUrl: string;
let rows: string[];

beforeAll(async () => {
  server = await startDevServer();
  // An address nothing listens on any more: every request to it fails.
  const closed = http.createServer();
  // Port 0 lets the system pick a free port. The port must be read before the server closes,
  // because address() gives null afterwards.
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedServerUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  server.clearRequests();
  server.faults.clear();
  // The spy below pushes to whatever array the variable holds at that moment, so a fresh array per
  // test is enough.
  rows = [];
  jest.spyOn(deviceLog, 'error').mockImplementation((message: unknown) => {
    rows.push(String(message));
  });
  // A fixed window makes the scaled sizes predictable: at width 414 the tests expect a factor of
  // 1.104, so 100 becomes 110.4.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 414, height: 896, scale: 2, fontScale: 1 });
});

// Also undoes the spies that single tests put on fetch and console.error.
afterEach(() => jest.restoreAllMocks());

type Drawn = typeof SVG | typeof BITMAP | typeof LOADING | 'nothing';

/**
 * Gives the first of the three IDs found on screen. queryByTestId throws when an ID matches twice,
 * so this suits tests that show one image.
 */
function drawn(): Drawn {
  for (const id of [SVG, BITMAP, LOADING] as const) if (screen.queryByTestId(id)) return id;
  return 'nothing';
}

type Network = 'up' | 'closed';

/**
 * The same path can be asked of the live server or of the closed port, so a row differs only in
 * whether anything answers.
 */
const urlOf = (path: string, network: Network = 'up') =>
  (network === 'up' ? server.urls.app : closedServerUrl) + path;

/**
 * Counts from the live server's own log, so requests to the closed port never show up and those
 * rows expect NONE.
 */
const requestsTo = (path: string): ImageRequestCounts => countImageRequests(server.requests, path);

/**
 * Reads both keys an address can have and leaves out the absent ones, so an empty object means
 * nothing is stored for it.
 */
async function stored(uri: string): Promise<Record<string, string>> {
  const entries: Record<string, string> = {};
  for (const key of [`Header:${uri}`, uri]) {
    const value = await imageAssetCache.get(key);
    if (value !== undefined) entries[key] = value;
  }
  return entries;
}

async function seed(entries: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) await imageAssetCache.set(key, value);
}

/** Cache entries by kind: the media type (under "Header:" and the address) and the SVG text (under the address). */
interface Entries {
  type?: string;
  text?: string;
}

/**
 * The keys are spelled out instead of taken from remoteImageKeys, so a change of key format fails
 * here. An undefined kind is left out, otherwise seed would hand undefined to the cache.
 */
const entriesOf = (uri: string, { type, text }: Entries) => ({
  ...(type === undefined ? {} : { [`Header:${uri}`]: type }),
  ...(text === undefined ? {} : { [uri]: text }),
});

const NONE = { HEAD: 0, GET: 0 };
const HEAD_ONLY = { HEAD: 1, GET: 0 };
const HEAD_AND_GET = { HEAD: 1, GET: 1 };
const svgStored: Entries = { type: 'image/svg+xml', text: REMOTE_BADGE_SVG };
const svgType: Entries = { type: 'image/svg+xml' };
const pngStored: Entries = { type: 'image/png' };
const jpegStored: Entries = { type: 'image/jpeg' };

// The last row takes the longest path: HEAD answers 500 and logs the first row, the stored SVG
// type stands in and mounts RemoteSvg, whose GET also answers 500 and logs the second, so the
// indicator stays.
describe('CommonRemoteImage', () => {
  // route, network, entries before → drawn, entries after, requests, beginnings of the error rows
  it.each<[string, string, Network, Entries, Drawn, Entries, ImageRequestCounts, string[]]>([
    ['an SVG with a charset', REMOTE_IMAGES.svg, 'up', {}, SVG, svgStored, HEAD_AND_GET, []],
    ['a PNG', REMOTE_IMAGES.png, 'up', {}, BITMAP, pngStored, HEAD_ONLY, []],
    ['a type in capitals', REMOTE_IMAGES.upperCaseJpeg, 'up', {}, BITMAP, jpegStored, HEAD_ONLY, []],
    ['no Content-Type, SVG stored', REMOTE_IMAGES.untyped, 'up', svgStored, SVG, svgStored, HEAD_ONLY, [CT]],
    ['no Content-Type, nothing stored', REMOTE_IMAGES.untyped, 'up', {}, LOADING, {}, HEAD_ONLY, [CT]],
    ['no server, SVG stored', REMOTE_IMAGES.svg, 'closed', svgStored, SVG, svgStored, NONE, [CT]],
    ['no server, PNG type stored', REMOTE_IMAGES.png, 'closed', pngStored, BITMAP, pngStored, NONE, [CT]],
    ['no server, nothing stored', REMOTE_IMAGES.svg, 'closed', {}, LOADING, {}, NONE, [CT]],
    [
      'a 500 page, SVG type stored',
      REMOTE_IMAGES.broken,
      'up',
      svgType,
      LOADING,
      svgType,
      HEAD_AND_GET,
      [CT, SVG_ROW],
    ],
  ])('%s', async (_name, path, network, before, expectedDrawn, after, requests, logged) => {
    const uri = urlOf(path, network);
    // Seeding has to finish before the render, because a failed HEAD falls back on whatever is
    // stored by then.
    await seed(entriesOf(uri, before));

    render(<CommonRemoteImage uri={uri} />);

    // The three checks wait together: the indicator is on screen from the first render, so drawn()
    // alone would pass for the LOADING rows before any answer came.
    await waitFor(() => {
      // Keeps only the fixed beginning, as the rest of a row carries the address with its changing
      // port.
      expect(rows.map((line) => line.slice(0, line.indexOf(': ') + 2))).toEqual(logged);
      expect(requestsTo(path)).toEqual(requests);
      expect(drawn()).toBe(expectedDrawn);
    });
    // One reading is enough here, because the loaders write to the cache before they return what
    // gets drawn.
    expect(await stored(uri)).toEqual(entriesOf(uri, after));
  });

  it('asks for the media type again at a second showing, but draws the stored SVG text without a GET', async () => {
    const uri = urlOf(REMOTE_IMAGES.svg);
    const first = render(<CommonRemoteImage uri={uri} />);
    await screen.findByTestId(SVG);
    // Unmounting drops the result held in the view's state, so the second showing can only draw
    // from the cache.
    first.unmount();

    render(<CommonRemoteImage uri={uri} />);
    await screen.findByTestId(SVG);
    // Each showing sends a HEAD, while the SVG loader returns its stored text before it would send
    // a GET: two HEADs, one GET.
    await waitFor(() => expect(requestsTo(REMOTE_IMAGES.svg)).toEqual({ HEAD: 2, GET: 1 }));
    expect(rows).toEqual([]);
  });

  it('keeps the stored type when HEAD answers an error page', async () => {
    const uri = urlOf(REMOTE_IMAGES.png);
    await seed({ [`Header:${uri}`]: 'image/png' });
    // The fault must be planned before the render sends its HEAD. The status check throws before
    // the cache is written, so the error page's own type cannot replace the stored one.
    server.faults.nonJsonNext({ server: 'app', method: 'HEAD', path: REMOTE_IMAGES.png }, { status: 404 });

    render(<CommonRemoteImage uri={uri} />);

    await waitFor(() => expect(rows).toHaveLength(1));
    expect(rows[0]).toMatch(/^Failed to GET_REMOTE_CONTENT_TYPE: .*answered 404/);
    expect(drawn()).toBe(BITMAP);
    expect(await stored(uri)).toEqual({ [`Header:${uri}`]: 'image/png' });
  });

  it.each([['file:///data/secrets.svg'], ['javascript:alert(1)']])(
    'requests nothing for %s and shows the loading indicator',
    async (uri) => {
      // The spy lets calls through, so it only counts. The address check throws before fetch is
      // reached, and with no stored type the result stays undefined.
      const spy = jest.spyOn(globalThis, 'fetch');
      render(<CommonRemoteImage uri={uri} />);
      await waitFor(() => expect(rows).toHaveLength(1));
      expect(rows[0]).toContain('Not a web address');
      expect(spy).not.toHaveBeenCalled();
      expect(drawn()).toBe(LOADING);
    },
  );

  it.each([
    ['both sizes', { width: 200, height: 100 }, { width: 220.8, height: 110.4 }],
    ['width 0', { width: 0, height: 100 }, { height: 110.4 }],
    ['no sizes', {}, {}],
  ])(
    'scales %s by the window width, and leaves out a size that is 0 or absent',
    async (_name, given, expected) => {
      const svgUri = urlOf(REMOTE_IMAGES.svg);
      const pngUri = urlOf(REMOTE_IMAGES.png);
      render(
        <>
          <CommonRemoteImage uri={svgUri} {...given} />
          <CommonRemoteImage uri={pngUri} {...given} />
        </>,
      );

      const bitmap = await screen.findByTestId(BITMAP);
      expect(bitmap.props.style).toEqual(expected);
      expect(bitmap.props.resizeMode).toBe('contain');
      expect(bitmap.props.source).toEqual({ uri: pngUri });

      // In the 'width 0' row only the height is overridden, so the SVG keeps its own width of 120
      // and gets the height 110.4.
      const svg = await screen.findByTestId(SVG);
      // The document's own size (120 × 60) stays where none is given; it is drawn to fit, centred.
      expect(svg.props).toMatchObject({
        width: 120,
        height: 60,
        ...expected,
        align: 'xMidYMid',
        meetOrSlice: 0,
      });
    },
  );

  it('draws only the image of the latest address when the first answer comes late', async () => {
    const svgUri = urlOf(REMOTE_IMAGES.svg);
    const hold = server.faults.hold({ server: 'app', method: 'HEAD', path: REMOTE_IMAGES.svg });
    const view = render(<CommonRemoteImage uri={svgUri} />);
    // Waits until the HEAD has reached the server, so that the address changes while the first
    // asking is truly under way.
    await hold.reached;

    // The first asking has number 1. Cleaning up raises the counter to 2 and the new asking takes
    // 3, so the late answer no longer matches.
    view.rerender(<CommonRemoteImage uri={urlOf(REMOTE_IMAGES.png)} />);
    await screen.findByTestId(BITMAP);
    hold.release();

    // The late answer arrives (its type is stored) but is not drawn, and no SVG text is fetched.
    await waitFor(async () =>
      expect(await stored(svgUri)).toEqual({ [`Header:${svgUri}`]: 'image/svg+xml' }),
    );
    expect(drawn()).toBe(BITMAP);
    // No GET, because RemoteSvg is mounted only once the type is accepted.
    expect(requestsTo(REMOTE_IMAGES.svg)).toEqual({ HEAD: 1, GET: 0 });
  });

  it('sets nothing from an answer that arrives after the view is gone', async () => {
    // Catches whatever React would report about an update outside a mounted view.
    const errors = jest.spyOn(console, 'error');
    const uri = urlOf(REMOTE_IMAGES.svg);
    const hold = server.faults.hold({ server: 'app', method: 'HEAD', path: REMOTE_IMAGES.svg });
    const view = render(<CommonRemoteImage uri={uri} />);
    await hold.reached;
    view.unmount();
    hold.release();

    // Nothing on screen can show that the late answer was handled, so the stored type serves as
    // the sign. The loader runs to its end even without a view.
    await waitFor(async () => expect(await stored(uri)).toEqual({ [`Header:${uri}`]: 'image/svg+xml' }));
    expect(requestsTo(REMOTE_IMAGES.svg)).toEqual({ HEAD: 1, GET: 0 });
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('RemoteSvg', () => {
  it('draws the document with its own style sheet applied, without its scripts or unknown elements', async () => {
    // The text is seeded under the bare address, so the loader finds it in the cache and the
    // server is never asked for this path.
    const uri = urlOf('/pretend.svg');
    const withScript = REMOTE_BADGE_SVG.replace('</svg>', '<script>alert(1)</script><marquee/></svg>');
    await seed({ [uri]: withScript });

    render(<RemoteSvg uri={uri} />);

    const svg = await screen.findByTestId(SVG);
    // Only host elements have a string as their type. Filtering on it leaves out the library's
    // wrapper components and gives the native elements in tree order.
    const types = svg.findAll((node) => typeof node.type === 'string').map((node) => String(node.type));
    expect(types).toEqual(['RNSVGSvgView', 'RNSVGGroup', 'RNSVGRect', 'RNSVGCircle', 'RNSVGPath']);
    // The band is filled from the style sheet's class rule (0xff5b2a86 is opaque #5b2a86).
    const rect = svg.findAll((node) => String(node.type) === 'RNSVGRect')[0];
    expect(rect?.props.fill).toEqual({ type: 0, payload: 0xff5b2a86 });
    expect(requestsTo('/pretend.svg')).toEqual(NONE);
  });

  // The two rows fail at different checks: the error page at the status, the PNG with a good
  // status at the parse for an svg root.
  it.each([
    ['an error page', REMOTE_IMAGES.broken, /answered 500/],
    ['a document that is no SVG', REMOTE_IMAGES.png, /answered no SVG document/],
  ])('stores and draws nothing from %s', async (_name, path, reason) => {
    const uri = urlOf(path);
    render(<RemoteSvg uri={uri} />);

    await waitFor(() => expect(rows).toHaveLength(1));
    expect(rows[0]).toMatch(new RegExp(`^${SVG_ROW}`));
    expect(rows[0]).toMatch(reason);
    expect(drawn()).toBe(LOADING);
    // A stored text is returned at every later showing without a request, so a wrong one kept here
    // would stay.
    expect(await stored(uri)).toEqual({});
  });
});
