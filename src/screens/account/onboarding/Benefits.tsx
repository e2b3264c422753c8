import { OptionList } from './leastSteps';
import type { BenefitOption, OptionTable } from './options';

export interface BenefitsProps {
  isCurrent: boolean;
  benefits: OptionTable<BenefitOption>;
  onNext: (benefit: BenefitOption) => void;
}

/** The benefits of exercise to pick one from. */
export default function Benefits({ benefits, onNext }: BenefitsProps) {
  return <OptionList options={benefits.responses} textGroup="benefits" onNext={onNext} />;
}
