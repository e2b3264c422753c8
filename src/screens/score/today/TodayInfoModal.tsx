/*
 * Shows a pager of explanation pages in a bottom modal and reports each page change to analytics.
 * A constant list supplies the pages, and its order gives the numbers used in the events. Opening
 * sets the remembered page to 1 and reports it; after that the pager's index reports pass through
 * a filter that compares them with the remembered page. Both paths share one ref, which is what
 * prevents double events.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import CommonBottomModalV2 from '@/components/modals/CommonBottomModalV2';
import ViewPager from '@/components/pagers/ViewPager';
import extraTestIDs from '@/components/extraTestIDs';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { getScreenWidth, responsiveValue as r } from '@/core/utils/screen';

import infoSheetStyles from '../shared/infoSheetStyles';
import LinkedParagraph, { type ParagraphLink } from '../shared/LinkedParagraph';
import { openJournals } from '../shared/openExternalLink';
import images from './images';

export interface TodayInfoModalProps {
  isVisible: boolean;
  onClose: () => void;
}

/**
 * The title is a translation key, resolved at render. It also serves as the list key, so no two
 * pages may share one.
 */
interface InfoPage {
  image: ImageSourcePropType;
  title: string;
  body: string;
  /** A link run and the text after it, on the same lines as the body. */
  link?: ParagraphLink;
}

/**
 * The position decides the reported number: the first entry is page 1, so the texts keyed Page2
 * are reported as page 3. Reordering the entries changes what the events mean.
 */
const PAGES: readonly InfoPage[] = [
  {
    image: images.whatIsRuvo,
    title: 'v2.todayTab.ruvoScoreModalPage0Title',
    body: 'v2.todayTab.ruvoScoreModalPage0Body',
  },
  {
    image: images.earnRuvo,
    title: 'v2.todayTab.ruvoScoreModalPage1Title',
    body: 'v2.todayTab.ruvoScoreModalPage1Body',
  },
  {
    image: images.sevenDayScore,
    title: 'v2.todayTab.ruvoScoreModalPage2Title',
    body: 'v2.todayTab.ruvoScoreModalPage2Body',
    link: {
      title: 'v2.todayTab.ruvoScoreModalPage2BodyLinkTitle',
      after: 'v2.todayTab.ruvoScoreModalPage2Body2',
    },
  },
  {
    image: images.wearable,
    title: 'v2.todayTab.ruvoScoreModalPage3Title',
    body: 'v2.todayTab.ruvoScoreModalPage3Body',
  },
];

const { action, screen, event } = analyticsEvents;
const pageEvent = (page: number) => `${action.DISPLAY}_${screen.TODAY_PAGE_MOD}_${page}`;
const SCIENCE_EVENT = `${action.TAP}_${event.SCI_TODAY_RUVOMOD}`;
// Texts grow with the system font scale up to this factor.
const MAX_FONT_SCALE = 1.4;

/**
 * Built once and handed to every page, though only a page with a link can trigger it. The tap
 * event goes out before the page opens.
 */
const openScience = openJournals(SCIENCE_EVENT);

function Page({ page }: { page: InfoPage }) {
  return (
    <View style={styles.page}>
      <Image source={page.image} resizeMode="contain" style={infoSheetStyles.image} />
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={infoSheetStyles.title}>
        {t(page.title)}
      </Text>
      <LinkedParagraph
        body={page.body}
        link={page.link}
        linkTestID={extraTestIDs.todayInfo.scienceLink}
        onLinkPress={openScience}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={styles.paragraph}
        linkStyle={styles.link}
      />
    </View>
  );
}

/**
 * Kept outside the component, like the key function, so the pager gets the same function at each
 * render.
 */
const renderPage = ({ item }: { item: InfoPage }) => <Page page={item} />;
const pageKey = (item: InfoPage) => item.title;

/** The four-page explanation of the score behind the score card's info button. */
export default function TodayInfoModal({ isVisible, onClose }: TodayInfoModalProps) {
  // Counts from 1. A ref suits it because a page change needs no new render, and the memoized
  // handler still reads the latest value.
  const currentPage = useRef(1);

  // Every opening starts on page 1, so the pager's first report after a reopen sends nothing more.
  useEffect(() => {
    // Creation while hidden sends nothing. Closing also ends here and leaves the last page in the
    // ref until the next opening resets it.
    if (!isVisible) return;
    currentPage.current = 1;
    Analytics.logVersionedEvent(pageEvent(1));
  }, [isVisible]);

  const onPageIndex = useCallback(
    (index: number) => {
      const page = index + 1;
      // Drops reports while hidden, repeats and indexes outside the list. From page 1, index 2
      // gives page 3 and is sent; a second index 2 stops here. Index -1 gives 0 and index 4 gives
      // 5, both out of range.
      if (!isVisible || page === currentPage.current || page < 1 || page > PAGES.length) return;
      // Stored with the event, so going back to an earlier page is sent again: pages 1, 3, 1 make
      // three events.
      currentPage.current = page;
      Analytics.logVersionedEvent(pageEvent(page));
    },
    [isVisible],
  );

  return (
    <CommonBottomModalV2 isVisible={isVisible} onClose={onClose}>
      <ViewPager
        pageData={PAGES}
        renderItem={renderPage}
        keyExtractor={pageKey}
        handleCurrentPageIndex={onPageIndex}
      />
    </CommonBottomModalV2>
  );
}

/**
 * The page width is read once, when the module loads. Link and paragraph share the size r(16), so
 * the link differs only in weight and colour within the line.
 */
const styles = StyleSheet.create({
  page: { width: getScreenWidth(), flexDirection: 'column', alignItems: 'center' },
  paragraph: {
    fontFamily: Fonts.default,
    fontSize: r(16),
    color: Colors.Steel,
    textAlign: 'center',
    marginLeft: r(31),
    marginRight: r(31),
  },
  link: { fontFamily: Fonts.heavy, fontSize: r(16), color: Colors.RuvoPurple },
});
