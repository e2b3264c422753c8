/** Web pages the app opens; constants of the code, not build values. */
export const ExternalLinks = {
  TERMS_URL: 'https://www.example.com/legal/terms',
  PRIVACY_URL: 'https://www.example.com/legal/privacy',
  RUVO_JOURNALS: 'https://about.example.com/science',
  GARMIN: 'https://about.example.com/help/garmin',
} as const;
