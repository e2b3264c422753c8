import { inDebugMode, shouldShowToggle } from './build';
import { getConnectionName } from './connectionName';
import { convertToBool } from './convertToBool';
import { arrayToObject, delay, isString, isWatchSteps, MS_IN_SECOND } from './helpers';
import { getPlatform, isHealthKitAllowed, isiOS, isiPad } from './platform';
import {
  getFontScale,
  getPixelRatio,
  getRatio,
  getScreenHeight,
  getScreenWidth,
  heightPercentageToIndependentPixel,
  isLargeScreenDevice,
  responsiveValue,
  shouldBeFullScreen,
  widthPercentageToIndependentPixel,
} from './screen';

export {
  arrayToObject,
  convertToBool,
  delay,
  getConnectionName,
  getFontScale,
  getPixelRatio,
  getPlatform,
  getRatio,
  getScreenHeight,
  getScreenWidth,
  heightPercentageToIndependentPixel,
  inDebugMode,
  isHealthKitAllowed,
  isiOS,
  isiPad,
  isLargeScreenDevice,
  isString,
  isWatchSteps,
  MS_IN_SECOND,
  responsiveValue,
  shouldBeFullScreen,
  shouldShowToggle,
  widthPercentageToIndependentPixel,
};

/** The shared helpers as one record. */
export const utils = {
  arrayToObject,
  convertToBool,
  delay,
  getConnectionName,
  getFontScale,
  getPixelRatio,
  getPlatform,
  getRatio,
  getScreenHeight,
  getScreenWidth,
  heightPercentageToIndependentPixel,
  inDebugMode,
  isHealthKitAllowed,
  isiOS,
  isiPad,
  isLargeScreenDevice,
  isString,
  isWatchSteps,
  MS_IN_SECOND,
  responsiveValue,
  shouldBeFullScreen,
  shouldShowToggle,
  widthPercentageToIndependentPixel,
};

export default utils;
