import type { ImageSourcePropType } from 'react-native';

import { t } from '@/core/i18n';
import { isLargeScreenDevice } from '@/core/utils/screen';

import valuePropImages, { type ImageSize, type ValuePropImageName } from './images';

/** One page of the carousel. */
export interface ValuePropPageRecord {
  key: string;
  imageSource: ImageSourcePropType;
  /** The drawing's own size in points, for its aspect ratio. */
  imageSize: ImageSize;
  title: string;
  body1: string;
  body2?: string;
}

/** The fourth page, which asks for a wearable and is laid out apart from the others. */
export const SYNC_PAGE_KEY = 'page3';

// Looked up once, when this module loads, like the rest of the table.
const PAGES: readonly (readonly [key: string, name: ValuePropImageName, title: string, body1: string])[] = [
  ['page0', 'womanBicycle', t('landingPage.valueProp0Header'), t('landingPage.valueProp0Body1')],
  ['page1', 'dadKidSkateboard', t('landingPage.valueProp1Header'), t('landingPage.valueProp1Body1')],
  ['page2', 'womanGardening', t('landingPage.valueProp2Header'), t('landingPage.valueProp2Body1')],
  [SYNC_PAGE_KEY, 'handCircle', t('landingPage.syncWearableHeader'), t('landingPage.syncWearableBody1')],
];

/** The page table for a large window (full-size images) or a shorter one (the "xSmall" forms). */
export function buildValuePropPages(largeScreen: boolean): ValuePropPageRecord[] {
  return PAGES.map(([key, name, title, body1]) => {
    const { source, ...imageSize } = valuePropImages[largeScreen ? name : (`${name}xSmall` as const)];
    return {
      key,
      imageSource: source,
      imageSize,
      title,
      body1,
      // The second page alone carries a (blank) second body.
      ...(key === 'page1' ? { body2: '' } : {}),
    };
  });
}

// Chosen once per run: the window is not asked again when it changes.
export const LARGE_SCREEN = isLargeScreenDevice();
export const VALUE_PROP_PAGES: readonly ValuePropPageRecord[] = buildValuePropPages(LARGE_SCREEN);
