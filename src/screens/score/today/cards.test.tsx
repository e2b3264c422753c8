/*
 * Tests the small Today cards together with the helper that finds a picture's size. The
 * pictureSize cases feed the asset registry mock by hand, and the mock is reset before each test
 * so no size leaks from one to the next. The card tests render a component, then look up texts, or
 * pictures by their source, and read the resulting styles. Window sizes are set before rendering,
 * because the layouts are computed from them.
 */
import { getAssetByID } from '@react-native/assets-registry/registry';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, ImageBackground, StyleSheet, Text } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { useWindow } from '@/components/testing/overlays';
import { flatStyle, renderInKit } from '@/components/testing/renderInKit';
import { connectionProvider } from '@/core/constants/connectionConstants';

import ActivityCompletedWidget from './ActivityCompletedWidget';
import ActivityPendingWidget, { type SavedActivity } from './ActivityPendingWidget';
import images from './images';
import { pictureSize } from './pictureSize';
import SettingUpPlaceholder from './SettingUpPlaceholder';
import TrialWidget from './TrialWidget';

afterEach(() => jest.restoreAllMocks());
// The preset's registry stand-in gives every picture one size; each test here says its own.
beforeEach(() => jest.mocked(getAssetByID).mockReset());

/**
 * Only the image varies between tests; the text stays fixed because assertions look for it.
 */
const walk = (image: SavedActivity['payload']['image']): SavedActivity => ({
  payload: { image, text: 'Walk' },
});
/**
 * Compares by identity, so pass the very value held in the images table; an equal copy would not
 * match. No match gives an empty list, not an error.
 */
const imageWith = (source: unknown) =>
  screen.UNSAFE_getAllByType(Image).filter((node) => node.props.source === source);

describe('pictureSize', () => {
  it('reads a bundled picture from the registry and a source that names its size from itself', () => {
    // Only id 7 is known here, so id 8 stands for a picture the registry cannot find and must give
    // null.
    jest
      .mocked(getAssetByID)
      .mockImplementation((id) => (id === 7 ? { width: 300, height: 150 } : undefined));
    expect(pictureSize(7)).toEqual({ width: 300, height: 150 });
    expect(pictureSize(8)).toBeNull();
    expect(pictureSize({ uri: 'walk.png', width: 200, height: 50 })).toEqual({ width: 200, height: 50 });
    // For a list of sources the first entry decides.
    expect(pictureSize([{ uri: 'walk.png', width: 20, height: 10 }])).toEqual({ width: 20, height: 10 });
  });

  // Each inner array is one argument list. The first source names no size, the second has a width
  // of 0, which fails the greater-than-zero check, and null passes the typeof 'object' test but is
  // stopped by the check for an empty description.
  it.each([[{ uri: 'walk.png' }], [{ uri: 'walk.png', width: 0, height: 10 }], [null]])(
    'knows no size for %j',
    (source) => {
      expect(pictureSize(source as never)).toBeNull();
    },
  );
});

describe('ActivityPendingWidget', () => {
  it.each([320, 375, 414])('keeps the picture’s shape on a window %d wide', (width) => {
    useWindow(800, width);
    renderInKit(
      <ActivityPendingWidget
        activity={walk({ uri: 'walk.png', width: 343, height: 200 })}
        onNext={jest.fn()}
      />,
    );
    const box = flatStyle(screen.UNSAFE_getByType(ImageBackground));
    // The 52 points are measured on a 375-wide window and scale with it: at 375 the box is 323
    // wide, at 320 about 275.6, at 414 about 356.6.
    expect(box.width).toBeCloseTo(width - (52 * width) / 375);
    // The height must follow the source's 343 by 200 shape: a box 323 wide is about 188.3 high.
    expect(Number(box.height) / Number(box.width)).toBeCloseTo(200 / 343);
  });

  it('shows the name followed by one space, and the headings', () => {
    renderInKit(<ActivityPendingWidget activity={walk({ uri: 'walk.png' })} onNext={jest.fn()} />);
    expect(screen.getByText('Walk ')).toBeTruthy();
    expect(screen.getByText('Complete your activity to earn RUVO.')).toBeTruthy();
    expect(screen.getByText('Your first activity is:')).toBeTruthy();
  });

  it('calls onNext with no argument from "Finished?", the tick over it taking no touches', () => {
    const onNext = jest.fn();
    renderInKit(<ActivityPendingWidget activity={walk({ uri: 'walk.png' })} onNext={onNext} />);
    fireEvent.press(screen.getByText('Finished?'));
    // An empty argument list is part of the check: a handler that passed the press event on would
    // fail here.
    expect(onNext).toHaveBeenCalledWith();
    expect(screen.getByTestId(extraTestIDs.activityPending.finishedButton)).toBeTruthy();
    // The style is read from the parent of the tick image. If the tick were not drawn, the
    // optional chain would give undefined and the match would fail.
    const [tick] = imageWith(images.finished);
    expect(StyleSheet.flatten(tick?.parent?.props.style)).toMatchObject({ pointerEvents: 'none' });
  });
});

describe('ActivityCompletedWidget', () => {
  it('pulls the next card up under it and draws its picture at half size', () => {
    renderInKit(<ActivityCompletedWidget />);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    const [picture] = imageWith(images.activityCompleted);
    // Half of the 240 by 260 recorded in ACTIVITY_COMPLETED_SIZE.
    expect(flatStyle(picture!)).toMatchObject({ width: 120, height: 130 });
    const block = picture!.parent!;
    // A negative bottom margin is what moves the following card up; the exact amount is left open.
    expect(StyleSheet.flatten(block.props.style).marginBottom).toBeLessThan(0);
  });
});

describe('SettingUpPlaceholder', () => {
  it('shows the setting-up text over its picture', () => {
    renderInKit(<SettingUpPlaceholder />);
    expect(screen.getByText('Setting up...')).toBeTruthy();
    expect(imageWith(images.settingUp)).toHaveLength(1);
  });
});

describe('TrialWidget', () => {
  // Finds the title as the first Text with font scaling turned off, and returns its raw children,
  // so spaces are compared exactly.
  const title = () =>
    screen.UNSAFE_getAllByType(Text).find((node) => node.props.allowFontScaling === false)?.props.children;

  // Without a list the name is empty, so the spaces on both sides of it remain and the expected
  // title has two in a row.
  it.each<[string, string[] | undefined, string]>([
    ['two groups', ['A', 'B'], 'You are part of the A and B trial.'],
    ['one group', ['A'], 'You are part of the A trial.'],
    ['no list', undefined, 'You are part of the  trial.'],
  ])('with %s titles the card', (_name, controlGroupNames, expected) => {
    renderInKit(<TrialWidget controlGroupNames={controlGroupNames} />);
    expect(title()).toBe(expected);
  });

  // Without a connection the tips fall back to a general word for the device.
  it.each<[string, { connectionProvider: string } | undefined, string]>([
    ['a connection', { connectionProvider: connectionProvider.FITBIT }, 'Fitbit'],
    ['no connection', undefined, 'wearable'],
  ])('with %s names the device in the tips', (_name, currentConnection, name) => {
    renderInKit(<TrialWidget controlGroupNames={['A']} currentConnection={currentConnection} />);
    expect(screen.getByText(`Open your ${name} app.`)).toBeTruthy();
    expect(screen.getByText(`Check that the data from your ${name} is up-to-date.`)).toBeTruthy();
    expect(screen.getByText('Every week we ask that you:')).toBeTruthy();
    // getByText throws when a number is missing or appears twice, so the mapping itself already
    // checks each one.
    expect(['1.', '2.', '3.', '4.'].map((n) => screen.getByText(n))).toHaveLength(4);
  });

  // The two heights fall on different sides of the large-screen test, so each must select its own
  // picture.
  it.each([
    [812, images.wearable],
    [667, images.wearableSmall],
  ])('on a window %d high shows its own wearable picture', (height, picture) => {
    useWindow(height);
    renderInKit(<TrialWidget />);
    expect(imageWith(picture)).toHaveLength(1);
  });
});
