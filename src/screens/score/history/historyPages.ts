/*
 * Holds the contents of two page sequences as data: the History info sheet and the welcome. Both
 * use one record shape, so the same page view can draw either, and the optional fields mark the
 * differences: the welcome pages have a button text, the info pages do not. Texts are stored as
 * keys, so they have to be translated where they are shown.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ParagraphLink } from '../shared/LinkedParagraph';
import fitnessAgeImages from './fitnessAgeImages';
import images from './images';

/** One page of the History info sheet or welcome; texts are translation keys. */
export interface HistoryInfoPageRecord {
  /**
   * Unique within one list only: both lists start with "page0", so they cannot be joined under
   * these keys.
   */
  key: string;
  image: ImageSourcePropType;
  smallImage: ImageSourcePropType;
  title: string;
  body: string;
  /** A pressable run and the text after it, on the same lines as the body. */
  link?: ParagraphLink;
  /** The welcome's button text on this page. */
  button?: string;
}

export const RUVO_HISTORY_INFO_PAGES: readonly HistoryInfoPageRecord[] = [
  {
    key: 'page0',
    image: images.history,
    smallImage: images.historySmall,
    title: 'v2.historyTab.ruvoHistoryModalPage0Title',
    body: 'v2.historyTab.ruvoHistoryModalPage0Body',
  },
  {
    key: 'page1',
    image: images.kelvar,
    smallImage: images.kelvarSmall,
    title: 'v2.historyTab.ruvoHistoryModalPage1Title',
    body: 'v2.historyTab.ruvoHistoryModalPage1Body',
    link: {
      title: 'v2.historyTab.ruvoHistoryModalPage1LinkTitle',
      after: 'v2.historyTab.ruvoHistoryModalPage1Body2',
    },
  },
];

/**
 * The order is the order of the pages. The second page has no link, so its body stands alone.
 */
export const HISTORY_ONBOARDING_PAGES: readonly HistoryInfoPageRecord[] = [
  {
    key: 'page0',
    image: images.history,
    smallImage: images.historySmall,
    title: 'v2.historyTab.onboardingPageTitle01',
    body: 'v2.historyTab.onboardingPageBody01',
    link: {
      title: 'v2.historyTab.onboardingPageBody01LinkTitle',
      after: 'v2.historyTab.onboardingPageBody01Part2',
    },
    button: 'v2.historyTab.onboardingPageButton01',
  },
  {
    key: 'page1',
    image: fitnessAgeImages.fa,
    smallImage: fitnessAgeImages.faSmall,
    title: 'v2.historyTab.onboardingPageTitle02',
    body: 'v2.historyTab.onboardingPageBody02',
    button: 'v2.historyTab.onboardingPageButton02',
  },
];

/**
 * Defined once at module level, so a list that takes it as its key function gets the same
 * reference at every render.
 */
export const historyPageKey = (page: HistoryInfoPageRecord): string => page.key;
