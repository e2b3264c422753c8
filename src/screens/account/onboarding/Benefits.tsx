/*
 * Lists the benefits as buttons under a purple header and a divider picture, all in one scroll
 * view. Pressing a button hands the whole option to onNext at once; no selection is kept here. The
 * option's text serves as React key, test ID suffix and translation key, so it has to be unique
 * within the table and present in the translations.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BenefitsButton } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import { analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { isLargeScreenDevice, responsiveValue as r } from '@/core/utils/screen';

import { benefitsDivider, DIVIDER_ASPECT, fullWidth } from './images';
import type { BenefitOption, OptionTable } from './options';
import { useScreenWhenCurrent } from './useScreenWhenCurrent';

export interface BenefitsProps {
  isCurrent: boolean;
  benefits: OptionTable<BenefitOption>;
  onNext: (benefit: BenefitOption) => void;
}

/** The benefits of exercise to pick one from. */
export default function Benefits({ isCurrent, benefits, onNext }: BenefitsProps) {
  // The screen code is fixed here, unlike on the detail pages, where it comes from the chosen
  // option.
  useScreenWhenCurrent(isCurrent, analyticsEvents.screen.ONBOARDING_BENEFITS);
  // Kept in a variable because the style below needs the width unchanged but the height less one.
  const divider = fullWidth(DIVIDER_ASPECT);
  // Applied above and below the title. It is worked out during render and added inline, next to
  // the fixed styles.
  const titleSpace = isLargeScreenDevice() ? r(24) : r(10);
  return (
    <ScrollView>
      <View style={styles.block}>
        <Text style={[styles.title, { marginVertical: titleSpace }]}>{t('benefits.header')}</Text>
        <Text style={styles.subtitle}>{t('benefits.subHeader')}</Text>
      </View>
      {/* One point short, so no seam shows between the purple block and the picture's own purple. */}
      <View style={styles.dividerBackdrop}>
        <Image
          source={benefitsDivider}
          resizeMode="stretch"
          style={{ width: divider.width, height: divider.height - 1 }}
        />
      </View>
      {benefits.responses.map((benefit) => (
        <BenefitsButton
          key={benefit.text}
          testID={extraTestIDs.onboardingChoices.benefitButtonPrefix + benefit.text}
          source={benefit.icon}
          onPress={() => onNext(benefit)}
        >
          {t(`benefits.${benefit.text}`)}
        </BenefitsButton>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.VibrantPurple,
    paddingTop: r(80),
    paddingLeft: r(32),
    paddingRight: r(36),
  },
  title: { color: Colors.White, fontSize: r(24) },
  subtitle: { color: Colors.White, fontSize: r(16) },
  dividerBackdrop: { backgroundColor: Colors.VibrantPurple },
});
