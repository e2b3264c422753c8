// What the expiry explanation says, by how long the user has been registered.
const EXPIRY_DAYS = 7;
const PREFIX = 'v2.tomorrowTab.';

export interface InfoTexts {
  title: string;
  body1: string;
  body2: string;
}

const textsOf = (stem: string): InfoTexts => ({
  title: `${PREFIX}${stem}Title`,
  body1: `${PREFIX}${stem}Body1`,
  body2: `${PREFIX}${stem}Body2`,
});

/** Shown until both scores are known. */
export const DEFAULT_TEXTS: InfoTexts = {
  title: `${PREFIX}defaultTitle`,
  body1: `${PREFIX}defaultBody1`,
  body2: `${PREFIX}defaultBody2`,
};

/** Seven days or more: the first points have begun to expire. Fewer, or none known: not yet. */
export const infoTextsFor = (daysRegistered: unknown): InfoTexts =>
  textsOf(
    typeof daysRegistered === 'number' && daysRegistered >= EXPIRY_DAYS
      ? 'ruvoWillExpireTomorrow'
      : 'ruvoTomorrow',
  );
