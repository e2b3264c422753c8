/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ReactNative from 'react-native';

import type commonStylesTable from './commonStyles';
import { margin, padding } from './spacing';

describe('margin and padding', () => {
  // With three values the left edge repeats the right one, here 2; with five, the last is dropped.
  it.each([
    ['margin 8', margin(8), { margin: 8 }],
    ['margin "10%"', margin('10%'), { margin: '10%' }],
    ['margin 4, 0', margin(4, 0), { marginTop: 4, marginRight: 0, marginBottom: 4, marginLeft: 0 }],
    [
      'padding 1, 2, 3',
      padding(1, 2, 3),
      { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 2 },
    ],
    [
      'padding 1, 2, 3, 4',
      padding(1, 2, 3, 4),
      { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 4 },
    ],
    [
      'margin with five values',
      margin(1, 2, 3, 4, 5),
      { marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 4 },
    ],
  ])('%s', (_name, style, expected) => {
    // Exactly these keys: one value must not also set the four edges.
    expect(Object.keys(style).sort()).toEqual(Object.keys(expected).sort());
    // toEqual treats a key set to undefined like a missing one, which is why the key names are
    // compared separately first.
    expect(style).toEqual(expected);
  });

  // No value means a length of 0, not 1, so the shorthand branch is skipped and the four edges are
  // written from an empty list.
  it.each([
    ['margin', margin()],
    ['padding', padding()],
  ])('%s without a value gives the four edge keys, unset', (name, style) => {
    // The keys are sorted by name, hence Bottom first rather than the shorthand's Top.
    expect(Object.keys(style).sort()).toEqual([`${name}Bottom`, `${name}Left`, `${name}Right`, `${name}Top`]);
    expect(Object.values(style)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('commonStyles', () => {
  // The table is built when it loads, so each case loads its own copy on the window and platform given.
  function load({ width = 750, os = 'ios' }: { width?: number; os?: typeof ReactNative.Platform.OS }) {
    // Both are filled inside the isolateModules callback, which runs synchronously, so they are
    // set by the time load returns them.
    let styles: typeof commonStylesTable | undefined;
    let dimensions: typeof ReactNative.Dimensions | undefined;
    jest.isolateModules(() => {
      // Required inside the isolated registry, this is the same react-native instance that
      // commonStyles then imports. Platform and window must be set on it before commonStyles is
      // required, because the table reads them while loading.
      const rn = require('react-native') as typeof ReactNative;
      Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height: 1334, scale: 2, fontScale: 1 });
      // Handed back so that a test can change the window of this very copy afterwards.
      dimensions = rn.Dimensions;
      styles = (require('./commonStyles') as { default: typeof commonStylesTable }).default;
    });
    return { styles: styles!, dimensions: dimensions! };
  }

  afterEach(() => jest.restoreAllMocks());

  it('scales and reads the window once, when first loaded', () => {
    const { styles, dimensions } = load({ width: 750 });
    // At this width r doubles its argument: r(51) is 102 and r(32) is 64.
    expect(styles.nonHeaderContentContainer).toEqual({
      paddingTop: 102,
      paddingRight: 64,
      paddingBottom: 64,
      paddingLeft: 64,
    });
    expect(styles.gradient).toEqual({ width: 750, height: 100, marginTop: -100 });

    // A later change of the window leaves the loaded table as it was.
    jest.spyOn(dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    // The width is still the one read at loading, and the button below keeps 64, where a table
    // built at 375 would have 32.
    expect(styles.ctaStyle.width).toBe(750);
    expect(styles.bottomModalCloseButton).toEqual({
      width: 64,
      height: 64,
      borderRadius: 32,
      marginBottom: 0,
    });
  });

  it('keeps the fixed values and shares the button shape', () => {
    const { styles } = load({ width: 750 });
    expect(styles.formElement).toEqual({ marginTop: 4, marginRight: 0, marginBottom: 4, marginLeft: 0 });
    expect(styles.contentContainer).toEqual({ padding: 32 });
    expect(styles.buttonStyle).toEqual({ borderRadius: 28, fontSize: 16, fontFamily: 'MarkPro-Bold' });
    // Spreading the active bullet and adding the opacity proves that the two differ in nothing
    // else.
    expect(styles.bulletStyle).toEqual({ ...styles.activeBulletStyle, opacity: 0.3 });
  });

  const iPhoneShadow = {
    shadowColor: '#e3dad8',
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
  };

  // The third column is the dialog footer's right margin, which only Android sets.
  it.each([
    ['ios', iPhoneShadow, undefined],
    ['web', iPhoneShadow, undefined],
    ['android', { elevation: 2 }, 10],
  ] as const)('on %s the shadow is %j', (os, shadow, footerMarginRight) => {
    const { styles } = load({ os });
    expect(styles.shadow).toEqual(shadow);
    // Where marginRight is expected as undefined the footer lacks the key altogether; toEqual
    // accepts that as equal.
    expect(styles.dialogFooter).toEqual({ minHeight: 46, height: 'auto', marginRight: footerMarginRight });
  });
});
