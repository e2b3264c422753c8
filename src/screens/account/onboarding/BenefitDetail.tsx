/*
 * Shows the chosen benefit in the shared detail layout and reports its screen while it is current.
 * The screen size picks the picture, and Continue returns the same benefit object through onNext.
 */
import { StyleSheet, Text } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { isLargeScreenDevice, responsiveValue as r } from '@/core/utils/screen';

import { benefitDetailDivider, DETAIL_ASPECT, DETAIL_SMALL_ASPECT } from './images';
import OptionDetailLayout from './OptionDetailLayout';
import type { BenefitOption } from './options';
import { detailScreen, useScreenWhenCurrent } from './useScreenWhenCurrent';

const IDS = extraTestIDs.onboardingChoices;

export interface BenefitDetailProps {
  isCurrent: boolean;
  /**
   * Null draws an empty page, so the component can stay mounted before there is a choice.
   */
  benefit: BenefitOption | null;
  onNext: (benefit: BenefitOption) => void;
  onBack: () => void;
}

/** The chosen benefit, to confirm or to go back from. */
export default function BenefitDetail({ isCurrent, benefit, onNext, onBack }: BenefitDetailProps) {
  // Called before the null check so that the hook runs on each render, whether or not a benefit is
  // set.
  useScreenWhenCurrent(isCurrent, benefit && detailScreen(benefit.ga));
  if (benefit === null) return null;
  // One flag picks both the picture and its aspect. They must change together, because the layout
  // sizes the picture from the aspect and stretches it to fit, so a mismatched pair would look
  // distorted.
  const large = isLargeScreenDevice();
  return (
    <OptionDetailLayout
      picture={large ? benefit.detail : benefit.detailSmall}
      pictureAspect={large ? DETAIL_ASPECT : DETAIL_SMALL_ASPECT}
      divider={benefitDetailDivider}
      cardOverlap={r(80)}
      backTestID={IDS.benefitDetailBack}
      continueTestID={IDS.benefitDetailContinue}
      onBack={onBack}
      onContinue={() => onNext(benefit)}
    >
      <Text style={styles.title}>{t(`benefits.${benefit.detailPrimaryText}`)}</Text>
      <Text style={styles.body}>{t(`benefits.${benefit.detailSecondaryText}`)}</Text>
    </OptionDetailLayout>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.Black, fontFamily: Fonts.heavy, fontWeight: 'bold', fontSize: r(18) },
  body: { color: Colors.Black, fontFamily: Fonts.default, fontSize: r(16), marginTop: r(12) },
});
