/*
 * Chooses between the intensity tabs with their tips and a plain body text with a picture. The
 * score, the points and the lists go through bodyFor, whose estimatesVisible flag decides which of
 * the two is drawn. Under the tabs, the selected zone picks both the description and the list, and
 * a zone with fewer than three tips falls back to its own body and picture. A tab press logs an
 * event and moves the selection, and a new estimates object sets the selection back to High.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import Copy from '@/components/text/Copy';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import Fonts from '@/core/theme/Fonts';
import { getScreenWidth, responsiveValue as r } from '@/core/utils/screen';
import { ruvoConstants } from '@/state/constants';

import SegmentedControl from '../shared/SegmentedControl';
import ActivityTips from './ActivityTips';
import { BODY_IMAGE_ASPECT, bodyImages } from './images';
import { ACTIVITY_ESTIMATE_KEYS, type ActivityTipLists, type ActivityZone } from './tips';

export interface EarnMoreRuvoWidgetProps {
  ruvoScore?: number | null;
  /** Points earned today. */
  ruvoPointsAdjusted?: number | null;
  /**
   * Needed on every render, even without a score, because the selected list is read before the
   * layout is chosen. A null from getAdvice has to be handled by the caller.
   */
  estimates: ActivityTipLists;
}

interface Body {
  text: string;
  image: ImageSourcePropType;
  estimatesVisible: boolean;
}

/**
 * Tests the type and not the truth of the value, so 0 counts as known while null and undefined do
 * not.
 */
const known = (value: number | null | undefined): value is number => typeof value === 'number';

/** Which body the card shows, first match, and whether the tabs may show instead. */
export function bodyFor({ ruvoScore, ruvoPointsAdjusted, estimates }: EarnMoreRuvoWidgetProps): Body {
  // Also false for an unknown score, which therefore ends at the default body without tabs.
  const belowMax = known(ruvoScore) && ruvoScore < ruvoConstants.MAX;
  const estimatesVisible =
    belowMax &&
    known(ruvoPointsAdjusted) &&
    ruvoPointsAdjusted < ruvoConstants.MAX_RUVO_PER_DAY &&
    estimates.Moderate.length > 0 &&
    estimates.High.length > 0;
  if (belowMax && known(ruvoPointsAdjusted) && ruvoPointsAdjusted >= ruvoConstants.MAX_RUVO_PER_DAY) {
    return { text: 'v2.advice.maxRuvoPointsBody', image: bodyImages.imgEarnMoreFullDay, estimatesVisible };
  }
  if (known(ruvoScore) && ruvoScore !== 0 && ruvoScore >= ruvoConstants.MAX) {
    return { text: 'v2.advice.maxRuvoScoreBody', image: bodyImages.maxRuvoScore, estimatesVisible };
  }
  // Returned for the tab case too, where the text goes unused: a score of 120 with 74 points and
  // filled lists gives this body with estimatesVisible true.
  return { text: 'v2.advice.defaultBody', image: bodyImages.imgEarnMoreCatch, estimatesVisible };
}

const ZONE_TEXTS = {
  Low: {
    description: 'v2.advice.lowDescription',
    body: 'v2.advice.lowDefaultBody',
    image: bodyImages.imgEarnMoreLow0Ruvo,
  },
  other: {
    description: 'v2.advice.description',
    body: 'v2.advice.defaultBody',
    image: bodyImages.imgEarnMoreCatch,
  },
};

const { action, event } = analyticsEvents;
/**
 * Joined to the tap action, these make the full event name, such as TAP_EARN_HIGH.
 */
const TAB_EVENTS: Record<ActivityZone, string> = {
  High: event.EARN_HIGH,
  Moderate: event.EARN_MOD,
  Low: event.EARN_LOW,
};

/**
 * The order matters: the control opens at its first tab, which has to match the initial selection,
 * High.
 */
const TABS = [ACTIVITY_ESTIMATE_KEYS.HIGH, ACTIVITY_ESTIMATE_KEYS.MODERATE, ACTIVITY_ESTIMATE_KEYS.LOW].map(
  (name) => ({ name, label: name }),
);

/**
 * Looks at own keys only, so an inherited name such as "toString" is not taken for a zone.
 */
const isZone = (name: string): name is ActivityZone => Object.prototype.hasOwnProperty.call(TAB_EVENTS, name);

function BodyPicture({ source }: { source: ImageSourcePropType }) {
  // Where r(64) is 64, a 375-point screen gives a width of 311 and so a height of 180.
  const width = getScreenWidth() - r(64);
  return <Image source={source} style={[styles.picture, { width, height: width / BODY_IMAGE_ASPECT }]} />;
}

/** The earn-more card's body: the intensity tabs with their tips, or a body text with its picture. */
export default function EarnMoreRuvoWidget({
  ruvoScore,
  ruvoPointsAdjusted,
  estimates,
}: EarnMoreRuvoWidgetProps) {
  const [selected, setSelected] = useState<ActivityZone>(ACTIVITY_ESTIMATE_KEYS.HIGH);
  // Each new set of lists starts a new control, which opens at its first tab, High.
  const [controlKey, setControlKey] = useState(0);
  const [shownEstimates, setShownEstimates] = useState(estimates);
  // Setting state while rendering makes React run the component again before its children, so the
  // old tab is never shown with new lists. Recording the new object ends the repetition. The
  // comparison is by identity: a caller that builds a new object on each render would send the
  // user back to High each time.
  if (shownEstimates !== estimates) {
    setShownEstimates(estimates);
    setSelected(ACTIVITY_ESTIMATE_KEYS.HIGH);
    setControlKey((key) => key + 1);
  }
  const body = useMemo(
    () => bodyFor({ ruvoScore, ruvoPointsAdjusted, estimates }),
    [ruvoScore, ruvoPointsAdjusted, estimates],
  );
  const zone = selected === ACTIVITY_ESTIMATE_KEYS.LOW ? ZONE_TEXTS.Low : ZONE_TEXTS.other;
  const shown = estimates[selected];

  const onTabPress = (name: string) => {
    // The control reports a plain string; this check narrows it to a zone before it is used as a
    // key.
    if (!isZone(name)) return;
    Analytics.logVersionedEvent(`${action.TAP}_${TAB_EVENTS[name]}`);
    setSelected(name);
  };

  if (!body.estimatesVisible) {
    return (
      <View style={styles.block}>
        <Copy testID={extraTestIDs.earnMore.body}>{t(body.text)}</Copy>
        <BodyPicture source={body.image} />
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <Copy style={styles.description}>{t(zone.description)}</Copy>
      <SegmentedControl key={controlKey} tabs={TABS} onPress={onTabPress} style={styles.tabs} />
      {shown.length < 3 ? (
        <>
          <Copy testID={extraTestIDs.earnMore.body} style={styles.zoneBody}>
            {t(zone.body)}
          </Copy>
          <BodyPicture source={zone.image} />
        </>
      ) : (
        <ActivityTips estimates={shown} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: r(16), minHeight: r(300) },
  description: { fontFamily: Fonts.primary },
  tabs: { marginTop: r(20) },
  zoneBody: { marginTop: r(55), marginBottom: r(55) },
  picture: { marginBottom: r(25), alignSelf: 'center' },
});
