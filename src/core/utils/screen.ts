import { Dimensions, PixelRatio } from 'react-native';

// Layouts are drawn for a window 375 points wide.
const REFERENCE_WIDTH = 375;
const LARGE_SCREEN_HEIGHT = 750;
const FULL_SCREEN_SHARE = 0.85;

// The window is read at each call, so a value computed at module load keeps that moment's size.
export const getScreenWidth = (): number => Dimensions.get('window').width;
export const getScreenHeight = (): number => Dimensions.get('window').height;

export const getRatio = (): number => getScreenWidth() / REFERENCE_WIDTH;

/** A number of the reference layout scaled to this window. */
export const responsiveValue = (value: number): number => (value * getScreenWidth()) / REFERENCE_WIDTH;

export const isLargeScreenDevice = (): boolean => getScreenHeight() > LARGE_SCREEN_HEIGHT;

export const shouldBeFullScreen = (height: number): boolean => height / getScreenHeight() > FULL_SCREEN_SHARE;

export const widthPercentageToIndependentPixel = (percentage: number): number =>
  PixelRatio.roundToNearestPixel((getScreenWidth() * percentage) / 100);

export const heightPercentageToIndependentPixel = (percentage: number): number =>
  PixelRatio.roundToNearestPixel((getScreenHeight() * percentage) / 100);

export const getPixelRatio = (): number => PixelRatio.get();
export const getFontScale = (): number => PixelRatio.getFontScale();
