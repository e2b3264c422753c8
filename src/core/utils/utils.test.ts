/*
 * Exercises the merged utils object and the connection constants, largely as tables of input and
 * expected result. The device module and the build config are mocked for the whole run, while
 * window size and OS are set per test through windowOf and onDevice. Spies are removed after each
 * test, so a test that depends on the window has to set it first. Connection names are expected as
 * resolved English texts, not as translation keys.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import connectionConstants, {
  connectionDevices,
  connectionSources,
  connectionStrings,
  provider,
  status,
} from '@/core/constants/connectionConstants';
import { getModelId } from '@/platform/device';

import { utils } from './index';

// Jest hoists these mocks above the imports, so the utils modules already load with the replaced
// device and config.
jest.mock('@/platform/device', () => ({ getModelId: jest.fn(() => null) }));
// The __esModule mark makes a default import resolve to the inner default object instead of the
// whole record.
jest.mock('@/core/config', () => ({
  __esModule: true,
  default: { SHOULD_DEBUG: 'True', SHOULD_SHOW_TOGGLE: '1' },
}));

const modelId = getModelId as jest.Mock;

function windowOf(width: number, height: number): void {
  // Answers the same for any argument, so 'window' and 'screen' would read alike.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

function onDevice(os: 'ios' | 'android', model: string | null): void {
  // This getter is no Jest mock, so restoreAllMocks leaves it in place after the test;
  // configurable lets the next call redefine it.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  modelId.mockReturnValue(model);
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('screen sizing', () => {
  // 20 * 414 / 375 = 22.08; at the reference width of 375 the value comes back unchanged.
  it.each([
    [414, 20, 22.08],
    [375, 20, 20],
  ])('on a window %i wide, responsiveValue of %i is %f', (width, value, expected) => {
    windowOf(width, 800);
    expect(utils.responsiveValue(value)).toBeCloseTo(expected, 10);
    expect(utils.getRatio()).toBeCloseTo(width / 375, 10);
  });

  it('reads the window at each call', () => {
    windowOf(375, 800);
    expect(utils.getScreenWidth()).toBe(375);
    windowOf(414, 900);
    expect(utils.getScreenWidth()).toBe(414);
    expect(utils.getScreenHeight()).toBe(900);
  });

  // A height equal to the limit is not large: the comparison is a strict greater-than.
  it.each([
    [750, false],
    [751, true],
  ])('a window %i high is a large screen: %p', (height, large) => {
    windowOf(375, height);
    expect(utils.isLargeScreenDevice()).toBe(large);
  });

  // 850 / 1000 equals the 0.85 share and does not exceed it; 851 / 1000 = 0.851 does.
  it.each([
    [850, false],
    [851, true],
  ])('shouldBeFullScreen of %i on a 1000-point window is %p', (height, full) => {
    windowOf(375, 1000);
    expect(utils.shouldBeFullScreen(height)).toBe(full);
  });

  it('rounds percentages to the nearest device pixel', () => {
    windowOf(375, 667);
    // Simulates two pixels per point, so results land on halves: 375 * 33 / 100 = 123.75 becomes
    // 124, and 667 * 10 / 100 = 66.7 becomes 66.5.
    jest.spyOn(PixelRatio, 'roundToNearestPixel').mockImplementation((value) => Math.round(value * 2) / 2);
    expect(utils.widthPercentageToIndependentPixel(33)).toBe(124);
    expect(utils.heightPercentageToIndependentPixel(10)).toBe(66.5);
  });
});

describe('platform', () => {
  it.each([
    ['ios', 'iPad13,1', 'IPAD'],
    ['ios', 'iPhone15,2', 'IPHONE'],
    ['ios', null, 'IPHONE'],
    ['android', 'Pixel 7', 'ANDROID'],
  ] as const)('%s with model %p is %s', (os, model, platform) => {
    onDevice(os, model);
    expect(utils.getPlatform()).toBe(platform);
  });

  // The first column only labels the row. Null and undefined both count as no provider, and a
  // provider other than HealthKit is refused even on an iPhone.
  it.each([
    ['iPad', 'ios', 'iPad8,1', undefined, false],
    ['iPad', 'ios', 'iPad8,1', 'HealthKit', false],
    ['iPhone', 'ios', 'iPhone15,2', undefined, true],
    ['iPhone', 'ios', 'iPhone15,2', null, true],
    ['iPhone', 'ios', 'iPhone15,2', 'HealthKit', true],
    ['iPhone', 'ios', 'iPhone15,2', 'Fitbit', false],
    ['Android', 'android', null, undefined, false],
    ['Android', 'android', null, 'HealthKit', false],
  ] as const)('isHealthKitAllowed on an %s (%s, %s) with %p is %p', (_, os, model, provider, allowed) => {
    onDevice(os, model);
    expect(utils.isHealthKitAllowed(provider)).toBe(allowed);
  });
});

describe('build values', () => {
  // Matching is exact: other casings, other words and numbers other than 1 read as false rather
  // than raising an error.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    ['True', false],
    ['TRUE', false],
    ['yes', false],
    [2, false],
    [undefined, false],
  ])('convertToBool(%p) is %p', (value, expected) => {
    expect(utils.convertToBool(value)).toBe(expected);
  });

  it('reads the debug switches through convertToBool', () => {
    // The mocked SHOULD_DEBUG is 'True', whose capital T makes it read as false.
    expect(utils.inDebugMode()).toBe(false);
    expect(utils.shouldShowToggle()).toBe(true);
  });
});

describe('other helpers', () => {
  it.each([
    ['text', true],
    [new String('boxed'), true],
    [3, false],
    [null, false],
  ])('isString(%p) is %p', (value, expected) => {
    expect(utils.isString(value)).toBe(expected);
  });

  // Steps are the phone's only when both conditions hold: the first row mentions a watch yet
  // matches source and iPhone, while the last two rows each miss one condition.
  it.each([
    ['com.apple.health.applewatch', 'Apple Watch on an iPhone', false],
    ['com.apple.health', 'iPhone 15', false],
    ['com.apple.health.ABC', 'Apple Watch', true],
    ['com.garmin.connect.mobile', 'iPhone 15', true],
  ])('isWatchSteps(%s, %s) is %p', (sourceId, device, expected) => {
    expect(utils.isWatchSteps(sourceId, device)).toBe(expected);
  });

  it('arrayToObject keys items by a field, the later item winning', () => {
    const items = [
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
      { id: 'a', n: 3 },
    ];
    expect(utils.arrayToObject(items, 'id')).toEqual({ a: { id: 'a', n: 3 }, b: { id: 'b', n: 2 } });
  });

  it('arrayToObject keeps an item whose key names an object member as an ordinary entry', () => {
    // Plain assignment under this key would replace the result's prototype and leave no entry, so
    // the checks below look at the own keys, the prototype and the own property in turn.
    const item = { id: '__proto__', n: 1 };
    const result = utils.arrayToObject([item, { id: 'toString', n: 2 }], 'id');
    expect(Object.keys(result)).toEqual(['__proto__', 'toString']);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(result, '__proto__')?.value).toBe(item);
  });

  it('delay completes after the given time', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const waiting = utils.delay(1500).then(done);
    jest.advanceTimersByTime(1499);
    // Lets pending promise callbacks run; without it, done could not have been called yet even if
    // the timer had fired too early.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    // Reaches 1500 ms and fires the timer; awaiting the chained promise then makes sure done has
    // run.
    jest.advanceTimersByTime(1);
    await waiting;
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });

  // Oura has no entry and falls back to the generic name. The last two names exist on every
  // ordinary object, so a lookup in a plain record would find a function instead of nothing.
  it.each([
    ['HealthKit', 'Apple Health'],
    ['Fitbit', 'Fitbit'],
    ['Amazfit', 'Zepp'],
    ['Garmin', 'Garmin'],
    ['Polar', 'Polar'],
    ['Oura', 'wearable'],
    ['toString', 'wearable'],
    ['constructor', 'wearable'],
  ])('getConnectionName of a %s connection is %s', (connectionProvider, name) => {
    expect(utils.getConnectionName({ connectionProvider })).toBe(name);
  });

  it('getConnectionName without a connection is the generic name', () => {
    expect(utils.getConnectionName()).toBe('wearable');
    expect(utils.getConnectionName(null)).toBe('wearable');
  });
});

describe('connection constants', () => {
  it('holds the statuses and providers with their authorisation types', () => {
    expect(connectionConstants).toEqual({ status, provider });
    expect(status).toEqual({
      CONNECTED: 'Connected',
      DISCONNECTED: 'Disconnected',
      FAILED: 'Failed',
    });
    // Object.values follows declaration order, so this fixes the order of the providers as well as
    // their types.
    expect(Object.values(provider).map((p) => `${p.NAME}:${p.TYPE}`)).toEqual([
      'Fitbit:OAuth2',
      'HealthKit:Other',
      'Amazfit:OAuth2',
      'Garmin:OAuth1',
      'Polar:OAuth2',
    ]);
  });

  it('resolves the provider texts in English', () => {
    expect(connectionSources.Amazfit).toEqual({ type: 'Amazfit', localized: 'Zepp' });
    expect(connectionDevices.Garmin.localized).toBe('Garmin');
    expect(connectionSources.Garmin.localized).toBe('Garmin Connect');
    expect(connectionStrings.Amazfit).toEqual({ device: 'Amazfit or Zepp device', appName: 'Zepp' });
    expect(connectionStrings.default).toEqual({ device: 'wearable device', appName: "wearable's" });
    expect(connectionSources.default.type).toBeNull();
  });
});
