import { t } from '@/core/i18n';

import { OptionDetail } from './leastSteps';
import type { BenefitOption } from './options';

export interface BenefitDetailProps {
  isCurrent: boolean;
  benefit: BenefitOption | null;
  onNext: (benefit: BenefitOption) => void;
  onBack: () => void;
}

/** The chosen benefit, to confirm or to go back from. */
export default function BenefitDetail({ benefit, onNext, onBack }: BenefitDetailProps) {
  const title = benefit ? t(`benefits.${benefit.detailPrimaryText}`) : '';
  return <OptionDetail option={benefit} title={title} onNext={onNext} onBack={onBack} />;
}
