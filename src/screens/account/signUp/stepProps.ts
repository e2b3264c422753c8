/** The inputs every sign-up step takes from the screen. */
export interface SignUpStepProps<Values> {
  onBack: () => void;
  /** Given the step's values once they pass its check. */
  onNext: (values: Values) => void;
  /** The text of the step's main button. */
  ctaLabel: string;
  /** Whether the last registration failed. */
  hasError: boolean;
}
